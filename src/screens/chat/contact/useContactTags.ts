import { useCallback, useState } from 'react';

import { useListQuery } from '../../../components/listQuery';
import { filterBySearchText } from '../../../components/listUtils';
import { showToast } from '../../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectTagCatalogue } from '../messageSlice';
import { isRecord, type Tag } from '../records';
import { useShownConversation } from '../shownConversation';
import { addNewTags, addTags, deleteTags, fetchUserTags as loadUserTags } from './contactRequests';

/** The names of the tags a `fetchUserTags` reply attaches: the first record's `tags` that are texts. */
export function attachedTagNames(data: unknown): string[] {
  const first = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first) || !Array.isArray(first.tags)) return [];
  return first.tags.flatMap((name) =>
    typeof name === 'string' && name !== ''
      ? [name]
      : typeof name === 'number' && Number.isFinite(name)
        ? [String(name)]
        : [],
  );
}

/**
 * The tags of the open conversation on the contact-details screen: the attached names, the Add
 * Tags sheet with its search over the catalogue (`tagDataList`), attach, create-and-attach and
 * detach. Replies for another conversation than the one shown, or after the screen has gone, are
 * dropped, and so is a list of tags that a later load has overtaken.
 */
export function useContactTags(conversationId: string | undefined) {
  const dispatch = useAppDispatch();
  const tagDataList = useAppSelector(selectTagCatalogue);
  const isCurrent = useShownConversation();
  const [userTags, setUserTags] = useState<unknown>([]);
  const [tagText, setTagText] = useState('');
  /** Undefined while the catalogue is missing: the sheet then shows its empty state. */
  const [suggestions, setSuggestions] = useState<Tag[] | undefined>([]);
  const [sheetVisible, setSheetVisible] = useState(false);

  const listed = useListQuery();
  const fetchUserTags = useCallback(
    async (id: string | undefined) => {
      // An earlier load (before an attach or a detach, say) that answers last is not taken.
      const latest = listed.ask();
      const reply = await dispatch(loadUserTags(id));
      if (!reply || !latest() || !isCurrent(id)) return;
      setUserTags(reply.data);
      setTagText('');
    },
    [dispatch, isCurrent, listed],
  );

  const handleSearch = (text: string) => {
    setTagText(text);
    setSuggestions(text ? filterBySearchText(tagDataList, text, 'tagName') : []);
  };

  /**
   * Attaches the tag; once the server has answered, whatever its answer, the sheet closes empty and
   * the tags load again. Without a readable answer the sheet stays as it is, to press again.
   */
  const attach = async (tagName: unknown, id = conversationId) => {
    const outcome = await dispatch(addTags({ tagName, chatUser: id }));
    if (outcome === 'unread' || !isCurrent(id)) return;
    setTagText('');
    void fetchUserTags(id);
    setSuggestions([]);
    setSheetVisible(false);
  };

  /** Creates a tag of the typed text, as typed, and attaches it. A failure keeps the sheet as it is. */
  const create = async () => {
    const id = conversationId;
    const created = await dispatch(addNewTags({ tagName: tagText }));
    if (!created) return;
    // The new tag goes on the conversation it was created for.
    void attach(isRecord(created.tag) ? created.tag.tagName : undefined, id);
    if (isCurrent(id)) showToast(created.message);
  };

  /** Detaches the tag at once; its chip goes when the tags have loaded again. */
  const detach = async (tagName: string) => {
    const id = conversationId;
    const done = await dispatch(deleteTags({ chatUser: id, tagName }));
    if (done && isCurrent(id)) void fetchUserTags(id);
  };

  return {
    tags: attachedTagNames(userTags),
    tagText,
    suggestions,
    sheetVisible,
    fetchUserTags,
    handleSearch,
    handleTags: (tagName: unknown) => void attach(tagName),
    handleSubmit: () => void create(),
    onPressCross: (tagName: string) => void detach(tagName),
    openModalTags: () => setSheetVisible(true),
    closeModalTags: () => setSheetVisible(false),
  };
}
