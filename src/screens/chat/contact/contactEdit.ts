/**
 * The edit dialog of the contact-details screen, as plain rules: what each field's dialog starts
 * from, what its save sends, and how the phone input takes typing.
 */
import { isRecord, type ChatUser, type ChatUserMetaData } from '../records';
import type { ContactUpdate, InterestUpdate } from './contactRequests';

/** The fields the dialog edits; each is also the dialog's heading, but for "Email". */
export type EditField = 'Name' | 'Email' | 'Phone no.' | 'Company name' | 'Interested in';

/** What the dialog's inputs hold. */
export interface Drafts {
  draft: string;
  /** The additional e-mail address ("Email" only). */
  altDraft: string;
  /** "Mark Primary": the additional address is the one to show. Unset until a contact sets it. */
  markPrimary: boolean | undefined;
}

/** The longest phone number that can be typed. A longer stored number is kept whole. */
export const PHONE_TYPING_LIMIT = 10;

/** A value as the dialog's input shows it: texts as they are, numbers as digits, else nothing. */
const asDraft = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const contactOf = (conversation: ChatUser | null | undefined): ChatUserMetaData =>
  isRecord(conversation) && isRecord(conversation.chatUserMetaData)
    ? conversation.chatUserMetaData
    : {};

/**
 * The drafts a field's dialog opens with, from the values shown now. The additional address and
 * "Mark Primary" belong to "Email": the other fields keep whatever they held.
 */
export function draftsFor(field: EditField, conversation: ChatUser, held: Drafts): Drafts {
  const contact = contactOf(conversation);
  switch (field) {
    case 'Name':
      return { ...held, draft: asDraft(contact.name) };
    case 'Email':
      return {
        draft: asDraft(contact.email),
        altDraft: asDraft(contact.alternativeEmail),
        markPrimary:
          typeof contact.alternativeEmailActive === 'boolean'
            ? contact.alternativeEmailActive
            : undefined,
      };
    case 'Phone no.':
      return { ...held, draft: asDraft(contact.phone) };
    case 'Company name':
      return { ...held, draft: asDraft(contact.companyName) };
    case 'Interested in':
      return { ...held, draft: asDraft(isRecord(conversation) ? conversation.interestedIn : '') };
  }
}

/**
 * The whole contact as it is shown, with the edited field's drafts in place. Members the contact
 * lacks and the dialog did not supply stay undefined, and so are left out of the JSON body.
 */
export function contactUpdateFor(
  field: Exclude<EditField, 'Interested in'>,
  drafts: Drafts,
  conversation: ChatUser,
): ContactUpdate {
  const contact = contactOf(conversation);
  const email = field === 'Email';
  return {
    chatUserId: contact._id,
    name: field === 'Name' ? drafts.draft : contact.name,
    email: email ? drafts.draft : contact.email,
    alternativeEmail: email ? drafts.altDraft : contact.alternativeEmail,
    phone: field === 'Phone no.' ? drafts.draft : contact.phone,
    companyName: field === 'Company name' ? drafts.draft : contact.companyName,
    alternativeEmailActive: email ? drafts.markPrimary : contact.alternativeEmailActive,
  };
}

export function interestUpdateFor(drafts: Drafts, conversation: ChatUser): InterestUpdate {
  return {
    chatId: isRecord(conversation) ? conversation._id : undefined,
    interestedIn: drafts.draft,
  };
}

/**
 * The phone draft after a change of the input: typing stops at `PHONE_TYPING_LIMIT` characters,
 * but a longer stored number can still be edited (shortened, or changed in place).
 */
export function phoneDraftAfter(previous: string, next: string): string {
  return next.length <= PHONE_TYPING_LIMIT || next.length <= previous.length ? next : previous;
}
