import { useCallback, useState } from 'react';

import { showAlert } from '../../../platform/dialogs';
import { useAppDispatch } from '../../../store';
import { isRecord, type Note } from '../records';
import { addNotes, deleteNotes, fetchNotesList as loadNotes } from './contactRequests';
import { useIsCurrent } from './useIsCurrent';

/** The notes a reply lists: its records, in the server's order. */
export const notesIn = (data: unknown): Note[] =>
  Array.isArray(data) ? (data.filter(isRecord) as Note[]) : [];

/**
 * The internal notes of the open conversation on the contact-details screen: the list, the typed
 * note and its "Save", and the confirmed deletion. Replies for another conversation than the one
 * shown, or after the screen has gone, are dropped.
 */
export function useContactNotes(conversationId: string | undefined) {
  const dispatch = useAppDispatch();
  const isCurrent = useIsCurrent(conversationId);
  const [notes, setNotes] = useState<Note[]>([]);
  const [noteText, setNoteText] = useState('');
  const [notesLoading, setNotesLoading] = useState(false);
  const [addingNote, setAddingNote] = useState(false);

  const fetchNotesList = useCallback(
    async (id: string | undefined) => {
      setNotesLoading(true);
      const reply = await dispatch(loadNotes(id));
      if (!isCurrent(id)) return;
      setNotesLoading(false);
      if (reply) setNotes(notesIn(reply.data));
    },
    [dispatch, isCurrent],
  );

  /**
   * Saves the typed note as typed (also when empty) and loads the notes again. The input is
   * emptied once the note is saved; a note that was not saved stays in it (the operation says so).
   */
  const save = async () => {
    const id = conversationId;
    setAddingNote(true);
    const reply = await dispatch(addNotes({ chatId: id, note: noteText }));
    if (!isCurrent(id)) return;
    setAddingNote(false);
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
