/*
 * Shows the contacts or the leads as radio rows and writes the chosen one into the task or
 * appointment form of the store. The form's `associateWith` decides which directory is loaded, how
 * a row's name is read and which id field marks the chosen row. The path runs from `load` through
 * `list` to `rows`, which are rebuilt from the form on every render, and on to the search filter.
 * Local state holds just the list, the loading flag and the search text; the choice itself lives
 * in the form.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../../navigation/NavigationService';
import { GenericIcon } from '../../../components/GenericIcon';
import { InitialsAvatar } from '../../../components/InitialsAvatar';
import { Loading } from '../../../components/Loading';
import { NoDataScreen } from '../../../components/NoData';
import { percentOfWindowHeight } from '../../../components/dimensions';
import { filterBySearchText } from '../../../components/listUtils';
import { useListQuery } from '../../../components/listQuery';
import { isRecord } from '../../../config/request';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Colors } from '../../../theme/Colors';
import { fetchDirectory, type DirectoryItem } from './directoryRequests';
import { idOf } from './formRules';
import { PlannerHeader } from './PlannerHeader';
import { PLANNER_KINDS, type PlannerKind } from './plannerKinds';

/**
 * These are the values stored in the form's `associateWith`, so they differ from the button
 * labels: 'Contact' is singular while its label reads 'Contacts'.
 */
type AssociateKind = 'Contact' | 'Leads';

const KIND_BUTTONS: readonly { label: string; kind: AssociateKind }[] = [
  { label: 'Contacts', kind: 'Contact' },
  { label: 'Leads', kind: 'Leads' },
];

/**
 * Null for an unset or unknown kind, which means that there is nothing to load until a kind is
 * pressed.
 */
const directoryOf = (kind: unknown) =>
  kind === 'Contact' ? 'contacts' : kind === 'Leads' ? 'leads' : null;

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The lead's contact, when the lead has one. */
const leadContactOf = (item: DirectoryItem) =>
  isRecord<DirectoryItem>(item.leadContact) ? item.leadContact : undefined;

/** The name a row shows: a contact's own, or the name of a lead's contact. */
export function associateNameOf(item: DirectoryItem, kind: unknown): string | undefined {
  // Every kind other than 'Contact' is read as a lead. A missing or non-text name gives undefined,
  // which the callers turn into an empty text.
  return textOrUndefined(kind === 'Contact' ? item.name : leadContactOf(item)?.name);
}

interface Row {
  key: string;
  item: DirectoryItem;
  name: string | undefined;
  /**
   * True for the row whose id the form currently holds.
   */
  on: boolean;
}

const AssociateRow = memo(function AssociateRow({
  row,
  badge,
  onChoose,
}: {
  row: Row;
  badge: number;
  onChoose: (item: DirectoryItem) => void;
}) {
  return (
    <View style={styles.row} testID={`associate-row-${row.key}`}>
      <RadioButton.Android
        value={row.key}
        status={row.on ? 'checked' : 'unchecked'}
        color={Colors.primary_color}
        onPress={() => onChoose(row.item)}
        testID={`associate-radio-${row.key}`}
      />
      <InitialsAvatar
        name={row.name}
        width={badge}
        height={badge}
        borderRadius={badge / 2}
        borderWidth={0.5}
        borderColor={Colors.black_color}
        fontSize={12}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {row.name ?? ''}
      </Text>
    </View>
  );
});

/**
 * Chooses the contact or lead of the task or appointment form: the kind switch, the whole list of
 * that kind, a local search, and radio rows whose press writes the choice into the form at once.
 */
export function AssociatePicker({ kind }: { kind: PlannerKind }) {
  // All that differs between the task and the appointment picker, such as the form selector, the
  // actions and the routes, comes from this entry.
  const spec = PLANNER_KINDS[kind];
  const dispatch = useAppDispatch();
  const form = useAppSelector(spec.selectForm);
  const associateWith = form.associateWith;
  const [list, setList] = useState<DirectoryItem[]>([]);
  // The form's kind is loaded as the picker opens.
  const [loading, setLoading] = useState(() => directoryOf(associateWith) !== null);
  const [search, setSearch] = useState('');
  // Only the latest load may fill the list, so that crossed replies never mix the two kinds.
  const listed = useListQuery();

  const load = useCallback(
    (associateKind: unknown) => {
      const directory = directoryOf(associateKind);
      if (!directory) return;
      // Taken before the request starts, so that a later call to `load` makes this one outdated.
      const current = listed.ask();
      void dispatch(fetchDirectory(directory)).then((items) => {
        // An outdated reply leaves the loading flag alone too: the newer load is still running and
        // will clear it itself.
        if (!current()) return;
        // Without items the list stays as it was, but the loading state still ends, so the picker
        // does not hang on the spinner.
        if (items) setList(items);
        setLoading(false);
      });
    },
    [dispatch, listed],
  );

  // The form's own kind loads at once, and again when another record comes into the form.
  useEffect(() => {
    // Keyed by the record's id and not by `associateWith`: `chooseKind` already loads the kind it
    // sets, and a dependency on the kind would request the same directory twice.
    load(associateWith);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record, not each field change
  }, [form._id, load]);

  const chooseKind = (associateKind: AssociateKind) => {
    // The rows are read by the kind the switch shows: another kind's items go at once.
    if (associateKind !== associateWith) setList([]);
    // Pressing the kind that is already on also loads it again; its rows are kept but hidden
    // behind the spinner until the reply.
    setLoading(true);
    load(associateKind);
    // Just the kind is written here. The ids and the name in the form change when a row is chosen.
    dispatch(spec.changeForm({ edited_field: 'associateWith', edited_value: associateKind }));
  };

  const onChoose = useCallback(
    (item: DirectoryItem) => {
      // Both fields and the kind go through the same field edit, one dispatch per field.
      const change = (edited_field: string, edited_value: unknown) =>
        dispatch(spec.changeForm({ edited_field, edited_value }));
      // A record is linked to one contact or one lead: whatever the other kind held goes, and a
      // field that held nothing stays out of the form.
      const put = (edited_field: 'associateContact' | 'associateLead', id: unknown) => {
        // With `associateLead` 'l1' in the form, choosing contact 'c1' writes 'c1' and then sets
        // the lead to ''. Had the form held no lead, the second call would dispatch nothing and
        // the key would not be added.
        if (typeof id === 'string') change(edited_field, id);
        else if (idOf(form[edited_field])) change(edited_field, '');
      };
      if (associateWith === 'Contact') {
        put('associateContact', item._id);
        put('associateLead', undefined);
      } else {
        // A lead brings its contact's id along: lead 'l1' with contact 'c2' writes both. If the
        // lead has no contact, an id left from an earlier choice is emptied.
        put('associateLead', item._id);
        put('associateContact', idOf(leadContactOf(item)));
      }
      // The name is stored apart from the form. An empty string replaces the former name when the
      // chosen item has none.
      dispatch(spec.setAssociateName(associateNameOf(item, associateWith) ?? ''));
    },
    [associateWith, dispatch, form, spec],
  );

  // Leads are matched by the lead's id, never by that of the contact stored next to it.
  const chosen = idOf(associateWith === 'Contact' ? form.associateContact : form.associateLead);
  // An item without a text id gets its place in the full list as key, '#2' for the third, so a
  // search does not change it. The check against '' matters because a cleared field holds an empty
  // string, which must not mark any row.
  const rows: Row[] = list.map((item, index) => ({
    key: textOrUndefined(item._id) ?? `#${index}`,
    item,
    name: associateNameOf(item, associateWith),
    on: chosen !== undefined && chosen !== '' && item._id === chosen,
  }));
  // The search runs over the loaded rows by name and sends no request.
  const shown = filterBySearchText(rows, search, 'name') ?? [];

  // Save only navigates back to the form, since each press on a row has already written the
  // choice.
  return (
    <SafeAreaView style={styles.screen} testID={`${spec.pickerRoute}-screen`}>
      <PlannerHeader
        title="Add Associate"
        right={
          <Pressable onPress={() => navigate(spec.formRoute)} testID="associate-save">
            <Text style={styles.save}>Save</Text>
          </Pressable>
        }
      />
      <View style={styles.kinds}>
        {KIND_BUTTONS.map(({ label, kind: buttonKind }) => {
          // With no kind in the form neither button is on, and the list shows the no-record text
          // because nothing was loaded.
          const on = associateWith === buttonKind;
          return (
            <Pressable
              key={buttonKind}
              onPress={() => chooseKind(buttonKind)}
              style={[styles.kind, on ? styles.kindOn : styles.kindOff]}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`associate-kind-${buttonKind}`}
            >
              <Text style={on ? styles.kindTextOn : styles.kindTextOff}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.search}>
        <TextInput
          style={styles.searchInput}
          placeholder="Search..."
          placeholderTextColor={Colors.text_color}
          value={search}
          onChangeText={setSearch}
          testID="associate-search"
        />
        <GenericIcon name="search" style={styles.searchIcon} />
      </View>
      <View style={styles.list}>
        {loading ? (
          <Loading />
        ) : shown.length === 0 ? (
          <NoDataScreen text="No record found" />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(row) => row.key}
            renderItem={({ item: row }) => (
              <AssociateRow row={row} badge={spec.pickerBadge} onChoose={onChoose} />
            )}
            keyboardShouldPersistTaps="handled"
            testID="associate-list"
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The list has a fixed share of the window's height, 75 percent, and does not flex with the rows
 * above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  save: { fontSize: 16, fontWeight: '700', color: Colors.primary_color },
  kinds: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 16 },
  kind: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  kindOn: { backgroundColor: Colors.primary_color },
  kindOff: { backgroundColor: '#D9DDE4' },
  kindTextOn: { color: Colors.white_color, fontWeight: '600' },
  kindTextOff: { color: '#494949', fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 14,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 8,
  },
  searchInput: { flex: 1, height: 44, fontSize: 15, color: Colors.black_color },
  searchIcon: { fontSize: 22, color: Colors.grey },
  list: { height: percentOfWindowHeight(75), marginTop: 8, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  name: { flex: 1, fontSize: 15, color: '#868686' },
});
