import { useCallback, useRef, useState } from 'react';

import { useListQuery } from '../../../components/listQuery';
import { showAlert } from '../../../platform/dialogs';
import { useAppDispatch } from '../../../store';
import { isRecord, type Note } from '../records';
import { useShownConversation } from '../shownConversation';
import { addNotes, deleteNotes, fetchNotesList as loadNotes } from './contactRequests';

/** The notes a reply lists: its records, in the server's order. */
export const notesIn = (data: unknown): Note[] =>
  Array.isArray(data) ? (data.filter(isRecord) as Note[]) : [];

/**
 * The internal notes of the open conversation on the contact-details screen: the list, the typed
 * note and its "Save", and the confirmed deletion. Replies for another conversation than the one
 * shown, or after the screen has gone, are dropped, and so is a list that a later load of the
 * notes has overtaken.
 */
export function useContactNotes(conversationId: string | undefined) {
  const dispatch = useAppDispatch();
  const isCurrent = useShownConversation();
  const [notes, setNotes] = useState<Note[]>([]);
  const [noteText, setNoteText] = useState('');
  const [notesLoading, setNotesLoading] = useState(false);
  const [addingNote, setAddingNote] = useState(false);
  const saving = useRef(0);
  const listed = useListQuery();

  const fetchNotesList = useCallback(
    async (id: string | undefined) => {
      const latest = listed.ask();
      setNotesLoading(true);
      const reply = await dispatch(loadNotes(id));
      // An earlier load (before a save or a deletion, say) that answers last is not taken.
      if (!latest()) return;
      setNotesLoading(false);
      if (reply && isCurrent(id)) setNotes(notesIn(reply.data));
    },
    [dispatch, isCurrent, listed],
  );

  /**
   * Saves the typed note as typed (also when empty) and loads the notes again. The input is
   * emptied once the note is saved; a note that was not saved stays in it (the operation says so).
   */
  const save = async () => {
    const id = conversationId;
    saving.current += 1;
    setAddingNote(true);
    const reply = await dispatch(addNotes({ chatId: id, note: noteText }));
    // "Save" spins until the last save on its way has been answered, whatever it was for.
    saving.current -= 1;
    if (saving.current === 0) setAddingNote(false);
    if (!isCurrent(id)) return;
    if (reply) {
      setNotes(notesIn(reply.data));
      setNoteText('');
    }
    void fetchNotesList(id);
  };

  // Kept from one drawing to the next, so that typing a note leaves the note cards alone.
  const confirmDelete = useCallback(
    (note: Note) => {
      const onNotesDelete = async () => {
        const id = conversationId;
        const done = await dispatch(deleteNotes({ chatId: id, noteId: note._id }));
        if (done && isCurrent(id)) void fetchNotesList(id);
      };
      showAlert(
        'Confirmation',
        'Are you sure you want to delete note?',
        [
          { text: 'No', style: 'cancel' },
          { text: 'Yes', onPress: () => void onNotesDelete() },
        ],
        { cancelable: false },
      );
    },
    [conversationId, dispatch, isCurrent, fetchNotesList],
  );

  return {
    notes,
    noteText,
    setNoteText,
    notesLoading,
    addingNote,
    fetchNotesList,
    handleNotes: () => void save(),
    showAlert: confirmDelete,
  };
}
