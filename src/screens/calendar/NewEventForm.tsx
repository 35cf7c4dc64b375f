/*
 * Draws the new-event form and keeps what is entered as local state of one component, so
 * unmounting the screen discards it. The smaller components hold no state: they take values and
 * callbacks as props and hand each choice back up. Values flow from the form's state to the rows,
 * the editor and the sheets, and edits return through setters, so all places showing a value
 * change in the same render. The editor and both sheets are modals, each opened and closed by a
 * flag in that state.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '../../navigation/NavigationService';
import { GenericIcon } from '../../components/GenericIcon';
import { Colors } from '../../theme/Colors';
import { AllDaySwitch } from './AllDaySwitch';
import { intervalChoices, repeatSummary, type IntervalChoice } from './repeatChoices';

/**
 * The drawn list and the FrequencyChoice type both come from this array, so a word added here
 * becomes a choice at once. "None" is the form's starting value, and "Daily" is compared by name
 * to show the interval card.
 */
const frequencyChoices = ['None', 'Daily', 'Weekly', 'Monthly', 'Yearly'] as const;
type FrequencyChoice = (typeof frequencyChoices)[number];

const TICK_GREEN = 'green';

interface DetailRowProps {
  icon: ReactNode;
  /**
   * Also the React key within a card, so two rows of one card must not share a label.
   */
  label: string;
  value: string;
  onPress?: () => void;
  /**
   * True when left out. With false, an empty box 26 wide takes its place, the chevron's size of 22
   * plus its margin of 4, so the value keeps its distance from the edge.
   */
  chevron?: boolean;
  /**
   * The value text gets this id with "-value" added, as in new-event-repeat-value; without an id
   * here, neither element has one.
   */
  testID?: string;
}

/** A card row: icon, label, a one-line value at the right and, unless told otherwise, a chevron. */
function DetailRow({ icon, label, value, onPress, chevron = true, testID }: DetailRowProps) {
  // The label keeps its own width and the value fills what is left, so a long description is cut
  // with an ellipsis instead of pushing the chevron out.
  return (
    <Pressable style={styles.detailRow} onPress={onPress} testID={testID}>
      <View style={styles.detailIcon}>{icon}</View>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text
        style={styles.detailValue}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={testID && `${testID}-value`}
      >
        {value}
      </Text>
      {chevron ? (
        <GenericIcon name="chevron-right" show style={styles.chevron} />
      ) : (
        <View style={styles.chevronSpace} />
      )}
    </Pressable>
  );
}

/** A white card of detail rows with a divider between each two. */
function DetailCard({ rows }: { rows: DetailRowProps[] }) {
  // The divider belongs to the row beneath it, so three rows get two dividers and a single row
  // gets none.
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <View key={row.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <DetailRow {...row} />
        </View>
      ))}
    </View>
  );
}

/** A row of the interval card: the label over its value in grey, a chevron at the right end. */
function IntervalRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress?: () => void;
}) {
  return (
    <Pressable style={styles.intervalRow} onPress={onPress}>
      <View style={styles.intervalTexts}>
        <Text style={styles.choiceText}>{label}</Text>
        <Text style={styles.intervalValue}>{value}</Text>
      </View>
      <GenericIcon name="chevron-right" show style={styles.chevron} />
    </Pressable>
  );
}

interface SheetProps {
  title: string;
  visible: boolean;
  /**
   * Called by the header chevron and by the system back alike. The sheet cannot close itself, so
   * this has to turn visible false or the sheet stays open.
   */
  onBack: () => void;
  testID: string;
  /**
   * Modal renders nothing once hidden, so state that must outlive a closing belongs above the
   * sheet, as the form's does.
   */
  children: ReactNode;
}

/** A sheet that slides up over the whole screen, with a back chevron in its header. */
function Sheet({ title, visible, onBack, testID, children }: SheetProps) {
  // Android's back button reaches onRequestClose, not the screen behind, while a Modal is open.
  // The empty box at the end of the header is 30 wide, matching the size of the back icon, which
  // keeps the title centred.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onBack}>
      <View style={styles.sheet} testID={testID}>
        <View style={styles.sheetHeader}>
          <GenericIcon name="chevron-left" show style={styles.sheetBack} onPress={onBack} />
          <Text style={styles.sheetTitle}>{title}</Text>
          <View style={styles.sheetBackSpace} />
        </View>
        <ScrollView contentContainerStyle={styles.sheetContent}>{children}</ScrollView>
      </View>
    </Modal>
  );
}

interface ChoiceListProps<T extends string> {
  choices: readonly T[];
  current: T;
  onChoose: (choice: T) => void;
}

/** A card of choices, one a line, the current one ticked. */
function ChoiceList<T extends string>({ choices, current, onChoose }: ChoiceListProps<T>) {
  // The words serve as React keys, so they must differ from each other. The last choice gets no
  // line beneath it: with five choices, indexes 0 to 3 pass index < 4 and index 4 does not.
  return (
    <View style={styles.card}>
      {choices.map((choice, index) => (
        <Pressable
          key={choice}
          style={[styles.choice, index < choices.length - 1 && styles.choiceDivider]}
          onPress={() => onChoose(choice)}
          accessibilityRole="button"
          accessibilityState={{ selected: choice === current }}
        >
          <Text style={styles.choiceText}>{choice}</Text>
          {choice === current ? <Text style={styles.tick}>✓</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The form for a new calendar event. Nothing entered here is saved. */
export function NewEventForm() {
  // One text behind the title field, the Description row and the editor. Typing in either input
  // changes all three at once, so the editor has no draft to confirm or drop.
  const [eventText, setEventText] = useState('');
  const [allDay, setAllDay] = useState(false);
  const [editorShown, setEditorShown] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const [frequency, setFrequency] = useState<FrequencyChoice>('None');
  // The interval list is a child of the repeat panel, so it is seen only while this flag and
  // panelShown are both true.
  const [intervalListShown, setIntervalListShown] = useState(false);
  // Not reset when the frequency changes: Daily, 3 days, Weekly and Daily again comes back to 3
  // days. The setter's name avoids shadowing the global setInterval.
  const [interval, setRepeatInterval] = useState<IntervalChoice>('1 day');

  // One toggle both opens and closes, so it serves the row, the tick and the system back. The
  // updater works from the latest flag, so two calls in a row cancel out.
  const toggleModal = () => setEditorShown((shown) => !shown);
  const toggleModalRepeat = () => setPanelShown((shown) => !shown);
  // The interval list opens over the repeat panel, which stays open beneath it.
  const toggleDropdownDaily = () => setIntervalListShown((shown) => !shown);
  // Stores the choice and leaves the panel open, so that "Daily" can bring up the interval card
  // right beneath the list.
  const handleItemSelect = (choice: FrequencyChoice) => setFrequency(choice);
  // The choice goes straight to the card, the tick and the summary. "1 day" reads "Repeats daily",
  // while "2 days" reads "Repeats 2 days until Mon, 18 Mar 2024".
  const handleSelectOptionDaily = (choice: IntervalChoice) => setRepeatInterval(choice);

  // Close, done and the circle beside the title all call goBack, so they leave the form alike. The
  // header stands outside the scroll view and stays put while the cards move. The editor's Modal
  // is transparent, so the form shows dimmed behind it, whereas the sheets cover the screen. The
  // interval sheet has to stay nested in the repeat sheet: iOS does not reliably present a second
  // modal beside one already open, and as a sibling it might not appear.
  return (
    <SafeAreaView style={styles.screen} testID="new-event-form">
      <View style={styles.header}>
        <GenericIcon name="close" style={styles.headerIcon} onPress={goBack} />
        <View style={styles.headerDisc} />
        <View style={styles.headerTitles}>
          <Text style={styles.headerTitle}>New Event</Text>
          <Text style={styles.headerSubtitle}>Calendar</Text>
        </View>
        <GenericIcon name="done" style={styles.headerIcon} onPress={goBack} />
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.titleCard]}>
          <GenericIcon name="circle" show style={styles.titleDot} onPress={goBack} />
          <TextInput
            style={styles.titleInput}
            placeholder="Title"
            placeholderTextColor={Colors.medium_grey_color}
            value={eventText}
            onChangeText={setEventText}
            testID="new-event-title"
          />
        </View>

        <View style={styles.card}>
          <View style={styles.allDayRow}>
            <SimpleLineIcons name="clock" size={20} color={Colors.medium_grey_color} />
            <Text style={styles.allDayLabel}>All Day</Text>
            <AllDaySwitch value={allDay} onValueChange={setAllDay} testID="new-event-all-day" />
          </View>
          <View style={styles.divider} />
          <View style={styles.whenRow}>
            <View style={styles.whenColumn}>
              <Text style={styles.whenLabel}>Date</Text>
              <Text style={styles.whenValue}>Thu, 14 Dec</Text>
              <Text style={styles.whenLabel}>Today</Text>
            </View>
            <View style={styles.verticalLine} />
            <View style={styles.whenColumn}>
              <Text style={styles.whenLabel}>Time (GMT+5:30)</Text>
              <Text style={styles.whenValue}>2:00 pm - 3:00 pm</Text>
              <Text style={styles.whenLabel}>Duration: 1 hour</Text>
            </View>
          </View>
        </View>

        <DetailCard
          rows={[
            {
              icon: <GenericIcon name="subject" style={styles.detailGlyph} />,
              label: 'Description',
              value: eventText,
              onPress: toggleModal,
              testID: 'new-event-description',
            },
            {
              icon: <SimpleLineIcons name="loop" size={18} color={Colors.medium_grey_color} />,
              label: 'Repeat',
              value: frequency,
              onPress: toggleModalRepeat,
              testID: 'new-event-repeat',
            },
            {
              icon: <GenericIcon name="attach-file" style={styles.detailGlyph} />,
              label: 'Attachments',
              value: 'Image',
            },
          ]}
        />
        <DetailCard
          rows={[
            {
              icon: <SimpleLineIcons name="bell" size={18} color={Colors.medium_grey_color} />,
              label: 'Remind Me',
              value: '15 minutes before',
            },
            {
              icon: (
                <View style={styles.mirrored}>
                  <GenericIcon name="sell" style={styles.detailGlyph} />
                </View>
              ),
              label: 'Categorise',
              value: 'None',
              chevron: false,
            },
          ]}
        />
      </ScrollView>

      <Modal visible={editorShown} transparent animationType="slide" onRequestClose={toggleModal}>
        <View style={styles.backdrop}>
          <View style={styles.editor} testID="description-editor">
            <View style={styles.editorHeading}>
              <Text style={styles.editorTitle}>Description</Text>
              <GenericIcon name="done" style={styles.editorDone} onPress={toggleModal} />
            </View>
            <TextInput
              style={styles.editorInput}
              multiline
              numberOfLines={4}
              value={eventText}
              onChangeText={setEventText}
              textAlignVertical="top"
              testID="description-input"
            />
          </View>
        </View>
      </Modal>

      <Sheet title="Repeat" visible={panelShown} onBack={toggleModalRepeat} testID="repeat-panel">
        <ChoiceList choices={frequencyChoices} current={frequency} onChoose={handleItemSelect} />
        {frequency === 'Daily' ? (
          <>
            <View style={styles.card}>
              <IntervalRow label="Interval" value={interval} onPress={toggleDropdownDaily} />
              <View style={styles.divider} />
              <IntervalRow label="Until" value={interval} />
            </View>
            <Text style={styles.summary}>{repeatSummary(interval, false)}</Text>
          </>
        ) : null}
        <Sheet
          title="Interval"
          visible={intervalListShown}
          onBack={toggleDropdownDaily}
          testID="interval-list"
        >
          <ChoiceList
            choices={intervalChoices}
            current={interval}
            onChoose={handleSelectOptionDaily}
          />
        </Sheet>
      </Sheet>
    </SafeAreaView>
  );
}

/**
 * Some sizes depend on each other. The editor's minHeight of 4 * 22 = 88 stands for four lines of
 * its lineHeight 22, so both have to change together. The header disc is round because its radius
 * of 17 is half its side of 34. The mirrored icon needs alignSelf: stretched over the 28-wide icon
 * column, its box would flip about the column's centre and shift the glyph to the other side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.soft_grey_color },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary_color,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headerIcon: { color: Colors.white_color, fontSize: 26 },
  headerDisc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.soft_grey_color,
    marginLeft: 14,
  },
  headerTitles: { flex: 1, marginLeft: 12 },
  headerTitle: { color: Colors.white_color, fontSize: 18, fontWeight: '600' },
  headerSubtitle: { color: Colors.soft_grey_color, fontSize: 13 },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: Colors.white_color,
    borderRadius: 12,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  titleCard: { flexDirection: 'row', alignItems: 'center' },
  titleDot: { color: Colors.primary_color, fontSize: 14, marginRight: 12 },
  titleInput: {
    flex: 1,
    paddingVertical: 14,
    fontSize: 16,
    color: Colors.black_color,
  },
  allDayRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  allDayLabel: { flex: 1, marginLeft: 12, fontSize: 16, color: Colors.black_color },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey },
  whenRow: { flexDirection: 'row', paddingVertical: 14 },
  whenColumn: { flex: 1, paddingHorizontal: 4 },
  verticalLine: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey,
    marginHorizontal: 12,
  },
  whenLabel: { color: Colors.grey, fontSize: 13 },
  whenValue: { color: Colors.black_color, fontSize: 16, fontWeight: '600', marginVertical: 4 },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  detailIcon: { width: 28 },
  detailGlyph: { color: Colors.medium_grey_color, fontSize: 20 },
  mirrored: { alignSelf: 'flex-start', transform: [{ scaleX: -1 }] },
  detailLabel: { fontSize: 16, color: Colors.black_color, marginRight: 12 },
  detailValue: { flex: 1, textAlign: 'right', color: Colors.medium_grey_color, fontSize: 15 },
  chevron: { color: Colors.grey, fontSize: 22, marginLeft: 4 },
  chevronSpace: { width: 26 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  editor: { backgroundColor: Colors.white_color, borderRadius: 12, padding: 16 },
  editorHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  editorTitle: { color: Colors.primary_color, fontSize: 18, fontWeight: '600' },
  editorDone: { color: Colors.primary_color, fontSize: 26 },
  editorInput: {
    minHeight: 4 * 22,
    borderWidth: 1,
    borderColor: Colors.soft_grey_color,
    borderRadius: 8,
    padding: 10,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.black_color,
  },
  sheet: { flex: 1, backgroundColor: Colors.soft_grey_color },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary_color,
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  sheetBack: { color: Colors.white_color, fontSize: 30 },
  sheetBackSpace: { width: 30 },
  sheetTitle: {
    flex: 1,
    textAlign: 'center',
    color: Colors.white_color,
    fontSize: 18,
    fontWeight: '600',
  },
  sheetContent: { padding: 16 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  choiceDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey },
  choiceText: { fontSize: 16, color: Colors.black_color },
  tick: { color: TICK_GREEN, fontSize: 18, fontWeight: '700' },
  intervalRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  intervalTexts: { flex: 1 },
  intervalValue: { color: Colors.grey, fontSize: 14, marginTop: 2 },
  summary: { color: Colors.medium_grey_color, fontSize: 14, marginHorizontal: 4 },
});

export default NewEventForm;
