/**
 * The "Contact Info" box: name and e-mail, phone and company name, each after its icon and with
 * an edit button that opens the edit dialog for that field. The e-mail shown is the additional
 * address when the contact marks it as the one to show.
 *
 * Test ids: "contact-info-<key>" for a value and "contact-info-<key>-edit" for its button, key
 * one of name, email, phone, company.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericIcon } from '../../../components/GenericIcon';
import { Colors } from '../../../theme/Colors';
import { shownText } from '../components/text';
import type { ChatUserMetaData } from '../records';
import type { EditField } from './contactEdit';
import { contactStyles } from './contactStyles';

/** The e-mail address to show: the additional one when it is marked so, else the primary one. */
export const shownEmail = (contact: ChatUserMetaData) =>
  shownText(contact.alternativeEmailActive === true ? contact.alternativeEmail : contact.email);

/** One half of a row: its icon, the field it shows and edits, and its test key. */
interface HalfField {
  icon: string;
  /** Material Community Icons (else Material Icons). */
  community?: boolean;
  value: (contact: ChatUserMetaData) => string;
  /** Cut to one line. */
  oneLine?: boolean;
  field: EditField;
  testKey: string;
}

const ROWS: readonly (readonly [HalfField, HalfField])[] = [
  [
    {
      icon: 'person',
      value: (c) => shownText(c.name),
      oneLine: true,
      field: 'Name',
      testKey: 'name',
    },
    {
      icon: 'email-outline',
      community: true,
      value: shownEmail,
      oneLine: true,
      field: 'Email',
      testKey: 'email',
    },
  ],
  [
    { icon: 'call', value: (c) => shownText(c.phone), field: 'Phone no.', testKey: 'phone' },
    {
      icon: 'office-building-outline',
      community: true,
      value: (c) => shownText(c.companyName),
      field: 'Company name',
      testKey: 'company',
    },
  ],
];

function Half({
  half,
  contact,
  onEdit,
}: {
  half: HalfField;
  contact: ChatUserMetaData;
  onEdit: (field: EditField) => void;
}) {
  return (
    <View style={styles.half}>
      <GenericIcon name={half.icon} show={half.community} style={styles.icon} />
      <Text
        numberOfLines={half.oneLine ? 1 : undefined}
        style={styles.value}
        testID={`contact-info-${half.testKey}`}
      >
        {half.value(contact)}
      </Text>
      <Pressable
        onPress={() => onEdit(half.field)}
        hitSlop={8}
        testID={`contact-info-${half.testKey}-edit`}
      >
        <GenericIcon name="edit" style={styles.edit} />
      </Pressable>
    </View>
  );
}

export interface ContactFieldsBoxProps {
  contact: ChatUserMetaData;
  onEdit: (field: EditField) => void;
}

export function ContactFieldsBox({ contact, onEdit }: ContactFieldsBoxProps) {
  return (
    <View style={contactStyles.box} testID="contact-info-box">
      <Text style={contactStyles.boxTitle}>Contact Info</Text>
      {ROWS.map(([left, right], index) => (
        <View key={left.testKey} style={[styles.row, index > 0 && styles.next]}>
          <Half half={left} contact={contact} onEdit={onEdit} />
          <View style={styles.rule} />
          <Half half={right} contact={contact} onEdit={onEdit} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  next: { marginTop: 14 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rule: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Colors.text_color,
    marginHorizontal: 10,
  },
  icon: { color: Colors.primary_color, fontSize: 18, marginRight: 6 },
  value: { flex: 1, color: Colors.headerText, fontSize: 13 },
  edit: { color: Colors.grey, fontSize: 16, marginLeft: 4 },
});
