import { useRef, useState } from 'react';

import { showToast } from '../../../platform/dialogs';
import type { ChatUser } from '../records';
import { useShownConversation } from '../shownConversation';
import {
  contactUpdateFor,
  draftsFor,
  interestUpdateFor,
  phoneDraftAfter,
  type Drafts,
  type EditField,
} from './contactEdit';
import type { ContactUpdate, InterestUpdate } from './contactRequests';

export interface ContactSaves {
  updateUserDetail: (arg: { data: ContactUpdate }) => Promise<boolean>;
  updateInterestedInDetail: (arg: { form: InterestUpdate }) => Promise<boolean>;
}

const EMPTY: Drafts = { draft: '', altDraft: '', markPrimary: false };

/**
 * The edit dialog of the contact-details screen. "Save" sends the whole contact (or the
 * interest) and keeps the dialog with its drafts until the server has answered: an accepted save
 * closes it, and one that was not accepted is told by a toast and leaves the typed values in
 * place (the dialog shows again if its backdrop hid it meanwhile).
 */
export function useContactEditor(conversation: ChatUser, saves: ContactSaves) {
  const isCurrent = useShownConversation();
  const [visible, setVisible] = useState(false);
  const [field, setField] = useState<EditField | ''>('');
  const [drafts, setDrafts] = useState<Drafts>(EMPTY);
  const [saving, setSaving] = useState(false);
  /** Counts the openings and cancels, so that a late reply leaves a newer dialog alone. */
  const opening = useRef(0);
  /** The saves still on their way: "Save" shows its spinner until the last has been answered. */
  const inFlight = useRef(0);

  const handleEdit = (edited: EditField) => {
    opening.current += 1;
    setDrafts((held) => draftsFor(edited, conversation, held));
    setField(edited);
    setVisible(true);
  };

  const handleCancel = () => {
    opening.current += 1;
    setVisible(false);
    setField('');
    setDrafts((held) => ({ ...held, draft: '', altDraft: '' }));
  };

  const save = async (saved: EditField | '') => {
    if (saved === '') return;
    const id = conversation._id;
    const mine = opening.current;
    inFlight.current += 1;
    setSaving(true);
    const accepted =
      saved === 'Interested in'
        ? await saves.updateInterestedInDetail({ form: interestUpdateFor(drafts, conversation) })
        : await saves.updateUserDetail({ data: contactUpdateFor(saved, drafts, conversation) });
    inFlight.current -= 1;
    if (inFlight.current === 0) setSaving(false);
    // A reply for a conversation no longer shown changes nothing else.
    if (!isCurrent(id)) return;
    if (!accepted) showToast('The changes could not be saved. Please try again.');
    if (opening.current !== mine) return;
    if (accepted) {
      setVisible(false);
      setField('');
      setDrafts((held) => ({ ...held, draft: '', altDraft: '' }));
    } else setVisible(true);
  };

  return {
    visible,
    field,
    ...drafts,
    saving,
    handleEdit,
    handleSave: (saved: EditField | '') => void save(saved),
    handleCancel,
    closeModalInfo: () => setVisible(false),
    setDraft: (text: string) =>
      setDrafts((held) => ({
        ...held,
        draft: field === 'Phone no.' ? phoneDraftAfter(held.draft, text) : text,
      })),
    setAltDraft: (text: string) => setDrafts((held) => ({ ...held, altDraft: text })),
    toggleMarkPrimary: () => setDrafts((held) => ({ ...held, markPrimary: !held.markPrimary })),
  };
}
