import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { ServerValue } from '../../core/publics/ServerValue';
import { textOf } from '../shell/textOf';
import { FullWidthPicture } from './FullWidthPicture';

const hasText = (value: unknown) => textOf(value).trim() !== '';

/** A block as the school's page shows it: a picture, an aligned text, or nothing. */
function SchoolBlock({ item }: { item: JsonMap }) {
  // A block without a kind is no picture: only 0 and 1, as number or text, show.
  const ttype = ServerValue.num(item.ttype);
  if (ttype === 0) return <FullWidthPicture name={textOf(item.imageurl)} />;
  if (ttype !== 1) return null;
  const halign = item.halign;
  const memo = textOf(item.memo);
  return (
    <Text
      style={[
        styles.memo,
        { textAlign: halign === 'left' ? 'left' : halign === 'right' ? 'right' : 'center' },
      ]}
    >
      {halign === 'left' ? `　　${memo}` : memo}
    </Text>
  );
}

/**
 * The school's page as the page and its editor show it: the main picture, the blocks, and the
 * address, contact and phone lines. The editor wraps the picture and each block in its own
 * actions.
 */
export function SchoolBody({
  record,
  items,
  mainPicture,
  wrapBlock,
}: {
  record: JsonMap;
  items: readonly JsonMap[];
  /** In place of the main picture (the editor's placeholder and tap). */
  mainPicture?: (picture: ReactNode | null) => ReactNode;
  wrapBlock?: (item: JsonMap, block: ReactNode, index: number) => ReactNode;
}) {
  if (Object.keys(record).length === 0) return <Text />;
  const picture = hasText(record.mainpic) ? (
    <FullWidthPicture name={textOf(record.mainpic).trim()} testID="school-mainpic" />
  ) : null;
  return (
    <ScrollView testID="school-body">
      {mainPicture ? mainPicture(picture) : (picture ?? <Text />)}
      {items.map((item, index) => {
        const block = <SchoolBlock item={item} />;
        return (
          <View key={`${textOf(item.id)}-${index}`} testID={`school-block-${index}`}>
            {wrapBlock ? wrapBlock(item, block, index) : block}
          </View>
        );
      })}
      <View style={styles.lines}>
        <Text style={styles.line}>{`地址：${textOf(record.addr)}`}</Text>
        <Text style={styles.line}>{`联系人：${textOf(record.connector)}`}</Text>
        <Text style={styles.line}>{`电话：${textOf(record.phoneno)}`}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  memo: {
    marginTop: 3,
    marginBottom: 5,
    paddingHorizontal: 12,
    fontSize: 16.5,
    lineHeight: 26,
    color: '#757575',
  },
  lines: { paddingHorizontal: 12, paddingVertical: 10 },
  line: { fontSize: 16.5, lineHeight: 28, color: '#757575' },
});
