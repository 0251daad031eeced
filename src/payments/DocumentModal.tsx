/*
 * Shows a document, given as a list of typed blocks, in a modal with a scrolling sheet. The parent
 * owns the visibility, and each way of closing calls back to it instead of hiding anything here.
 * Blocks are drawn in order by a small renderer that picks the text style, weight and
 * accessibility role from the block's kind.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgReject } from '@/foundation/icons';
import { colors, palette, themeStyles } from '@/foundation/theme';
import type { DocumentBlock } from './documents';

export interface DocumentModalProps {
  modalVisible: boolean;
  /**
   * Must make the parent set modalVisible to false; without that the sheet stays open.
   */
  closeModal: () => void;
  /** The modal's accessible name: the document's title. */
  title: string;
  /**
   * Drawn in array order and keyed by position, which suits a document that does not reorder while
   * open.
   */
  blocks: DocumentBlock[];
  testID: string;
}

/**
 * Tables are handled first and return early, which leaves only kinds with a text for the code
 * below.
 */
function Block({ block }: { block: DocumentBlock }) {
  // Each row is a label and value pair keyed by its label, so labels have to be distinct within
  // one table.
  if (block.kind === 'table') {
    return (
      <View style={styles.table}>
        {block.rows.map(([label, value]) => (
          <Text key={label} style={styles.row}>
            <Text type="semiBold">{label}</Text>
            {value}
          </Text>
        ))}
      </View>
    );
  }
  // A 'line' is regular text without a role; the other kinds are bold and announced as headers.
  // The kind is also the key into the styles, so a new kind of text block needs a style of the
  // same name.
  return (
    <Text
      type={block.kind === 'line' ? 'regular' : 'bold'}
      accessibilityRole={block.kind === 'line' ? undefined : 'header'}
      style={styles[block.kind]}
    >
      {block.text}
    </Text>
  );
}

/** A document on a sheet over the dimmed window; only the close button and the dimmed part close it. */
export function DocumentModal({ modalVisible, closeModal, title, blocks, testID }: DocumentModalProps) {
  // onRequestClose receives the Android back button. The backdrop's pressable comes before the
  // sheet, so the sheet lies above it and takes the taps on its own area; in the reverse order the
  // backdrop would cover the sheet and its close button.
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={title}
      visible={modalVisible}
      onRequestClose={closeModal}
    >
      <View style={themeStyles.backdrop} testID={testID}>
        {/* Beside the sheet, not around it, so that taps on the sheet stay on the sheet. */}
        <Pressable
          testID="document-backdrop"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={closeModal}
        />
        <View style={styles.sheet}>
          {/* Holds nothing to press, so it takes the focus itself: the keyboard scrolls it too. */}
          <ScrollView focusable accessibilityLabel={title} contentContainerStyle={styles.content}>
            {blocks.map((block, index) => (
              <Block key={index} block={block} />
            ))}
          </ScrollView>
          <Pressable
            testID="document-close"
            accessibilityRole="button"
            accessibilityLabel={i18nString('giveUp')}
            style={[styles.close, themeStyles.shadow]}
            onPress={closeModal}
          >
            <SvgReject />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button hangs 10 outside the sheet's corner. Being 32 high, it reaches 22 down into the
 * sheet, and the content's top padding of 28 keeps the first line below it. Its padding and border
 * leave 32 - 20 - 4 = 8 for the icon.
 */
const styles = StyleSheet.create({
  sheet: { width: '90%', height: '90%', backgroundColor: palette.white, borderRadius: 16 },
  content: { padding: 20, paddingTop: 28 },
  title: { fontSize: 16, textAlign: 'center', color: colors.primary, marginBottom: 12 },
  heading: { fontSize: 14, color: colors.primary, marginTop: 12, marginBottom: 4 },
  subheading: {
    fontSize: 13,
    color: colors.primary,
    textDecorationLine: 'underline',
    marginTop: 8,
    marginBottom: 2,
  },
  line: { fontSize: 13, color: colors.inputText, lineHeight: 19, marginVertical: 2 },
  table: { borderWidth: 1, borderColor: palette.gray, borderRadius: 4, marginVertical: 8 },
  row: {
    fontSize: 13,
    color: colors.inputText,
    padding: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
  },
  close: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 32,
    height: 32,
    borderRadius: 16,
    padding: 10,
    backgroundColor: colors.danger,
    borderWidth: 2,
    borderColor: colors.white,
    elevation: 5,
  },
});
