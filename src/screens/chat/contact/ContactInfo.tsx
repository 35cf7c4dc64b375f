/**
 * The contact behind the selected conversation (`selectedUsrData`): picture and name, the
 * contact's fields, what they are interested in, the conversation's tags, the contact's latest
 * closed conversation and the conversation's internal notes. Opened from the conversation's
 * header, without params.
 *
 * On mount it loads the tag catalogue; on mount and whenever another conversation is selected it
 * loads that contact's closed conversations (emptying the list first when it holds another
 * contact's, so that theirs never shows) and the conversation's tags and notes, side by side.
 * Coming back to the screen reloads nothing.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { navigate, goBack } from '../../../navigation/NavigationService';
import { GenericIcon } from '../../../components/GenericIcon';
import { Loading } from '../../../components/Loading';
import { NoDataScreen } from '../../../components/NoData';
import { withSessionToken } from '../../../config/sessionOperation';
import { useSessionOperation } from '../../../config/useSessionOperation';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store';
import { Colors } from '../../../theme/Colors';
import { capitalizeWords, shownText } from '../components/text';
import { AddTagsSheet } from './AddTagsSheet';
import { ClosedConversationSummary } from './ClosedConversationSummary';
import { ContactEditDialog } from './ContactEditDialog';
import { ContactFieldsBox } from './ContactFieldsBox';
import { contactOf } from './contactEdit';
import { contactStyles } from './contactStyles';
import { NoteCard } from './NoteCard';
import { NoteInput } from './NoteInput';
import { TagsSection } from './TagsSection';
import { TicketsSheet } from './TicketsSheet';
import { BackButton } from '../components/BackButton';
import { ContactAvatar } from '../components/ContactAvatar';
import { useContactEditor } from './useContactEditor';
import { useContactSaves } from './useContactSaves';
import { useContactNotes } from './useContactNotes';
import { useContactTags } from './useContactTags';
import * as chat from '../chatRequests';
import { getTagsList } from '../messageRequests';
import {
  selectClosedConversations,
  selectSelectedConversation,
  setOldConversationsOf,
} from '../messageSlice';
import {
  isFilledRecord,
  isRecord,
  type ChatUser,
  type ChatUserMetaData,
  type Note,
} from '../records';

/**
 * The ring's radius is derived from this side: 96 / 2 + 2 = 50. The ring is the 96 picture plus a
 * 2 border on either side, 100 across, so a radius of 50 makes it a full circle. The border width
 * in `ring` and the 2 in its radius must change together.
 */
const PICTURE = 96;

/** The contact's picture, or the initials of the name, large, in a thin light grey ring. */
function ContactPicture({ contact }: { contact: ChatUserMetaData }) {
  // The ring has no width of its own: it shrinks to the avatar because `pictureBox` centres its
  // children. In a parent that stretches them it would turn into a wide pill.
  return (
    <View style={styles.ring}>
      <ContactAvatar
        avatar={contact.avatar}
        name={contact.name}
        size={PICTURE}
        testID="contact-info-avatar"
      />
    </View>
  );
}

export function ContactInfo() {
  const dispatch = useAppDispatch();
  // The store itself is taken besides the selectors, so that the loading effect can read the
  // selection when it runs without depending on it. A saved edit puts a new selection object into
  // the store; an effect that depended on that object would load everything again after each save.
  const store = useStore<RootState>();
  const selectedUsrData = useAppSelector(selectSelectedConversation);
  // Just the first entry is shown, by the summary in the header. A value that is not an array
  // gives the summary an undefined record.
  const conversationList = useAppSelector(selectClosedConversations);
  // A selection that is not a record becomes an empty object, so the reads below give undefined
  // instead of throwing.
  const conversation: ChatUser = isRecord(selectedUsrData) ? selectedUsrData : {};
  // This string decides when the lists are loaded again: a new selection object with the same id
  // leaves it equal, while another conversation changes it. An id that is not a string counts as
  // none.
  const conversationId = typeof conversation._id === 'string' ? conversation._id : undefined;
  const contact = contactOf(conversation);

  const { run: fetchOldConversations } = useSessionOperation(chat.fetchOldConversations);
  const tags = useContactTags(conversationId);
  const notes = useContactNotes(conversationId);
  const saves = useContactSaves();
  // The editor gets the conversation as shown now, and the saves it can call. Its whole result is
  // spread into `ContactEditDialog` below, so the names it returns must match that dialog's props;
  // `handleEdit` is also called from the header with the field to edit.
  const editor = useContactEditor(conversation, saves);
  const [ticketsVisible, setTicketsVisible] = useState(false);

  // The functions are taken out of the hooks' results so that the effect can depend on them alone.
  // The result objects also carry state such as the typed note, and depending on them could repeat
  // the requests on a keystroke.
  const { fetchUserTags } = tags;
  const { fetchNotesList } = notes;

  useEffect(() => {
    // The catalogue does not belong to one conversation, so it has an effect of its own that does
    // not depend on the id. `void` marks the promise as deliberately not awaited.
    void dispatch(withSessionToken(getTagsList));
  }, [dispatch]);

  useEffect(() => {
    // Read from the store at this moment, not from the render's closure, which keeps
    // `selectedUsrData` out of the dependencies.
    const selected = selectSelectedConversation(store.getState());
    // Leaves before the first dispatch, so without a filled selection the closed conversations in
    // the store stay untouched and no request goes out.
    if (!isFilledRecord(selected)) return;
    // Two ids are in play: closed conversations are looked up by the contact's `_id`, tags and
    // notes by the conversation's. Swapping them would ask for another record's lists.
    const contactId = contactOf(selected)._id;
    // Another contact's closed conversations go; this contact's stay until the reply.
    dispatch(setOldConversationsOf({ contactId }));
    // These start after the dispatch above, so the list is already right for this contact before a
    // reply can arrive. None is awaited, so a slow or failed one does not hold back the other two.
    void fetchOldConversations(contactId);
    void fetchUserTags(conversationId);
    void fetchNotesList(conversationId);
  }, [conversationId, dispatch, store, fetchOldConversations, fetchUserTags, fetchNotesList]);

  const { showAlert } = notes;
  // The typed note is held in the notes hook, so each keystroke renders this screen again. While
  // `showAlert` keeps its identity, the memoised cards receive the same props and are skipped.
  const renderNote: ListRenderItem<Note> = useCallback(
    ({ item }) => <NoteCard data={item} onPressDelete={showAlert} />,
    [showAlert],
  );

  // The header is built as an element, not as a component defined in here. An inline component
  // would be a new type on each render, so React would mount the header afresh and the note input
  // would lose its focus while typing.
  const header = (
    <>
      <View style={styles.top}>
        <BackButton onPress={goBack} testID="contact-info-back" />
        <View style={styles.pictureBox}>
          <ContactPicture contact={contact} />
        </View>
      </View>
      <Text style={styles.name} testID="contact-info-title">
        {capitalizeWords(contact.name)}
      </Text>

      <ContactFieldsBox contact={contact} onEdit={editor.handleEdit} />

      <Text style={contactStyles.heading}>Interested In</Text>
      <View style={styles.interest}>
        <Text numberOfLines={1} style={styles.interestText} testID="contact-info-interest">
          {shownText(conversation.interestedIn)}
        </Text>
        <Pressable
          onPress={() => editor.handleEdit('Interested in')}
          hitSlop={8}
          testID="contact-info-interest-edit"
        >
          <GenericIcon name="edit" style={styles.edit} />
        </Pressable>
      </View>

      <TagsSection
        tags={tags.tags}
        onPressCross={tags.onPressCross}
        onPressAddTag={tags.openModalTags}
      />

      <Text style={contactStyles.heading}>Old Conversation</Text>
      <ClosedConversationSummary
        record={Array.isArray(conversationList) ? conversationList[0] : undefined}
        onOpen={() => navigate('OldConversation')}
      />

      <View style={[contactStyles.divider, styles.divider]} />
      <Text style={contactStyles.heading}>Notes</Text>
      <NoteInput
        value={notes.noteText}
        onChangeText={notes.setNoteText}
        onSave={notes.handleNotes}
        saving={notes.addingNote}
      />
    </>
  );

  // One list scrolls the whole screen, with the details as its header and the notes as its rows;
  // the dialog and sheets sit beside it so that they do not scroll along. The spinner or the "No
  // Notes Found." text appears just when there are no rows. A note without an `_id` is keyed by
  // position, so the third becomes "note-2". With taps set to "handled", Save works on the first
  // press while the keyboard is open, instead of that press merely closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} testID="contact-info-screen">
      <FlatList
        data={notes.notes}
        keyExtractor={(note, index) => (note._id ? String(note._id) : `note-${index}`)}
        renderItem={renderNote}
        ListHeaderComponent={header}
        ListEmptyComponent={
          notes.notesLoading ? <Loading /> : <NoDataScreen text="No Notes Found." />
        }
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="contact-info-scroll"
      />
      <ContactEditDialog {...editor} />
      <AddTagsSheet
        isVisible={tags.sheetVisible}
        onClose={tags.closeModalTags}
        tagText={tags.tagText}
        suggestions={tags.suggestions}
        onChangeText={tags.handleSearch}
        onSubmit={tags.handleSubmit}
        onPressTag={tags.handleTags}
      />
      <TicketsSheet isVisible={ticketsVisible} onClose={() => setTicketsVisible(false)} />
    </SafeAreaView>
  );
}

export default ContactInfo;

/**
 * `interestText` takes all the free width, which holds its edit glyph at the right edge however
 * short or empty the interest is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  content: { paddingBottom: 32 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  pictureBox: { flex: 1, alignItems: 'center', marginRight: 26 },
  ring: { borderRadius: PICTURE / 2 + 2, borderWidth: 2, borderColor: '#DEDEE4' },
  name: {
    textAlign: 'center',
    color: Colors.headerText,
    fontSize: 20,
    fontWeight: '700',
    marginTop: 10,
    marginHorizontal: 16,
  },
  interest: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  interestText: { flex: 1, color: Colors.text1_color, fontSize: 14 },
  edit: { color: Colors.grey, fontSize: 16, marginLeft: 6 },
  divider: { marginTop: 18, marginHorizontal: 16 },
});
