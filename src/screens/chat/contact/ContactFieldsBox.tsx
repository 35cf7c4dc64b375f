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

interface HalfProps {
  icon: string;
  /** Material Community Icons (else Material Icons). */
  community?: boolean;
  value: string;
  oneLine?: boolean;
  field: EditField;
  testKey: string;
  onEdit: (field: EditField) => void;
}

function Half({ icon, community, value, oneLine, field, testKey, onEdit }: HalfProps) {
  return (
    <View style={styles.half}>
      <GenericIcon name={icon} show={community} style={styles.icon} />
      <Text
        numberOfLines={oneLine ? 1 : undefined}
        style={styles.value}
        testID={`contact-info-${testKey}`}
      >
        {value}
      </Text>
      <Pressable onPress={() => onEdit(field)} hitSlop={8} testID={`contact-info-${testKey}-edit`}>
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
      <View style={styles.row}>
        <Half
          icon="person"
          value={shownText(contact.name)}
          oneLine
          field="Name"
          testKey="name"
          onEdit={onEdit}
        />
        <View style={styles.rule} />
        <Half
          icon="email-outline"
          community
          value={shownEmail(contact)}
          oneLine
          field="Email"
          testKey="email"
          onEdit={onEdit}
        />
      </View>
      <View style={[styles.row, styles.second]}>
        <Half
          icon="call"
          value={shownText(contact.phone)}
          field="Phone no."
          testKey="phone"
          onEdit={onEdit}
        />
        <View style={styles.rule} />
        <Half
          icon="office-building-outline"
          community
          value={shownText(contact.companyName)}
          field="Company name"
          testKey="company"
          onEdit={onEdit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 14 },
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
