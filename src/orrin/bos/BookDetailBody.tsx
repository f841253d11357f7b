/*
 * Lays out a book's detail page as one vertical scroll for two variants, which differ in the first
 * group of text sections, its dividers and the field behind one table cell. The record arrives
 * already taken over in view, and file names become addresses through BookMedia just before they
 * are drawn. Local state holds just the tapped picture and the line limit of each text. Sections
 * are driven by key and caption pairs, so the tables at the top decide what is shown and in which
 * order.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { ServerValue } from '../../core/publics/ServerValue';
import { textOf } from '../../pages/shell/textOf';
import { AppBO } from '../publics/AppBO';
import { NetPicture } from '../views/NetPicture';
import { BookIcon } from './BookIcon';
import { BookMedia } from './BookMedia';
import { BookRecord, type BookRecordView } from './BookRecord';
import { FitWidthImage } from './FitWidthImage';

/** The application's own page and the in-house shared page show the same pieces. */
export type BookDetailVariant = 'app' | 'shared';

/**
 * Pairs of record key and caption, in the order they are drawn. Keys are case-sensitive: 'prizes'
 * and 'Prizes' are separate fields, and a shared page whose record carries both shows two
 * sections.
 */
const FIRST_GROUP: Record<BookDetailVariant, [string, string][]> = {
  app: [
    ['contentbrief', '内容简介'],
    ['authorbrief', '作者简介'],
    ['catalogue', '目录'],
    ['editorrecom', '编辑推荐'],
    ['prizes', '获奖情况'],
  ],
  shared: [
    ['guideread', '绘本导读'],
    ['contentbrief', '内容简介'],
    ['authorbrief', '作者简介'],
    ['catalogue', '目录'],
    ['editorrecom', '编辑推荐'],
    ['prizes', '获奖情况'],
    ['Prizes', '所获奖项'],
  ],
};

/**
 * Pairs of caption and record key, one row each. The caption also serves as the React key and in
 * the testID, so it must stay unique. The empty key is a marker: the render replaces it with
 * formatKey.
 */
const TABLE: [string, string][] = [
  ['作者(译)', 'author'],
  ['出版社', 'publisher'],
  ['出版时间', 'publishdt'],
  ['分类', 't1n'],
  ['ISBN', 'isbn'],
  ['版次', 'verno'],
  ['包装', 'binding'],
  ['丛书名', 'seriesbook'],
  ['开本', ''],
  ['用纸', 'papertype'],
  ['套装数量', 'page'],
  ['价格', 'price'],
];

/** Four lines to start with for the long texts; the others are not cut. */
const startLines = (): Record<string, number> => ({
  contentbrief: 4,
  authorbrief: 4,
  catalogue: 4,
  mediumdiscuss: 4,
});

/**
 * Only a missing or null value counts as absent. An empty string passes, so a section with an
 * empty text still draws its caption, whereas BookRecord.has also rejects empty text.
 */
const present = (data: JsonMap, key: string) => data[key] !== undefined && data[key] !== null;

function Caption({ text }: { text: string }) {
  return (
    <View style={styles.caption}>
      <View style={styles.accent} />
      <Text style={styles.captionText}>{text}</Text>
    </View>
  );
}

/**
 * The thin form has no top margin and a lighter color; the default one keeps 10 above it.
 */
const Line = ({ thin = false }: { thin?: boolean }) => (
  <View style={thin ? styles.thinLine : styles.line} />
);

/**
 * The body of a book's detail page: the pictures, the titles, the author line, the tags, the
 * text sections with their more/less button, the picture-and-text rows and the publishing table.
 */
export function BookDetailBody({
  view,
  lstIT,
  imageFolder,
  variant,
  audioBar,
  scrollRef,
  onScroll,
}: {
  view: BookRecordView;
  lstIT: JsonMap[];
  /**
   * Must end with its separator, since BookMedia.imageUrl appends the encoded name directly to it.
   */
  imageFolder: string;
  /**
   * Selects the first group of sections, the dividers between them and the record field of the
   * '开本' cell.
   */
  variant: BookDetailVariant;
  /**
   * Drawn between the titles and the author line; when it is left out, nothing takes its place.
   */
  audioBar?: ReactNode;
  /**
   * The ref and the scroll handler belong to the caller and are only passed through, which lets it
   * follow and move the scroll position.
   */
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: React.ComponentProps<typeof ScrollView>['onScroll'];
}) {
  // lstPic may hold the same name twice, as when the main picture also stands in "picurls", so the
  // thumbnail keys combine index and name.
  const { data, lstPic } = view;
  // Null means that no thumbnail has been tapped. The large picture then follows view.curPic, so a
  // record that arrives after the first render shows its main picture without an effect; a tapped
  // name takes precedence from then on.
  const [picked, setPicked] = useState<string | null>(null);
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [lines, setLines] = useState(startLines);
  const curPic = picked ?? view.curPic;
  const shared = variant === 'shared';
  AppBO.printLog(`BookDetailPage._getMainPicUI() ... _curPic : ${curPic}`);

  // Builds a new map from the latest one, so quick presses each work on the current value: a limit
  // of 4 becomes 1000, and 1000 goes back to 4.
  const toggle = (key: string) =>
    setLines((old) => ({ ...old, [key]: old[key] === 1000 ? 4 : 1000 }));

  const textBlock = (key: string) => {
    // The exact value 4 ties this test to startLines and toggle; changing the limit in one place
    // alone would give the button the wrong text and chevron.
    const limited = lines[key] === 4;
    return (
      <View testID={`book-text-${key}`}>
        <Text style={styles.text} numberOfLines={lines[key]}>
          {`　　${textOf(data[key])}`}
        </Text>
        <Pressable
          testID={`book-more-${key}`}
          style={styles.more}
          onPress={() => toggle(key)}
          hitSlop={6}
        >
          <Text style={styles.moreText}>{limited ? '查看更多' : '收起文本'}</Text>
          <BookIcon name={limited ? 'chevronDown' : 'chevronUp'} size={16} color="#2196F3" />
        </Pressable>
      </View>
    );
  };

  // Returns null for an absent field, so caption, text and divider disappear together. The key is
  // needed because the first group is drawn through map.
  const section = ([key, caption]: [string, string], thin: boolean) =>
    present(data, key) ? (
      <View key={key} testID={`book-section-${key}`}>
        <Caption text={caption} />
        {textBlock(key)}
        <Line thin={thin} />
      </View>
    ) : null;

  // The two variants read the '开本' cell from different fields; this key stands in for the empty
  // one in TABLE.
  const formatKey = shared ? 'pagesize' : 'bookvol';
  return (
    <ScrollView
      ref={scrollRef}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={styles.scroll}
      testID="book-detail-scroll"
    >
      <FitWidthImage url={BookMedia.imageUrl(imageFolder, curPic)} testID="book-main-pic" />
      {lstPic.length > 1 ? (
        <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
          {lstPic.map((name, index) => (
            <Pressable
              key={`${index}-${name}`}
              testID={`book-thumb-${index}`}
              accessibilityLabel={name}
              onPress={() => setPicked(name)}
              style={[styles.thumb, name === curPic ? styles.thumbCurrent : styles.thumbOther]}
            >
              <NetPicture
                uri={BookMedia.imageUrl(imageFolder, name)}
                style={styles.thumbPicture}
                fit="contain"
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Text style={styles.cname} numberOfLines={1} testID="book-cname">
        {textOf(data.cname)}
      </Text>
      {BookRecord.has(data, 'ename') ? (
        <Text style={styles.ename} numberOfLines={1}>
          {textOf(data.ename)}
        </Text>
      ) : null}
      <Line />
      {audioBar}
      <Text style={styles.author} testID="book-author">
        {BookRecord.authorLine(data)}
      </Text>
      {BookRecord.tags(data).length > 0 ? (
        <View style={styles.chips}>
          {BookRecord.tags(data).map((tag, index) => (
            <View key={`${index}-${tag}`} style={styles.chip} testID="book-tag">
              <Text style={styles.chipText} numberOfLines={1}>
                {tag}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {FIRST_GROUP[variant].map((entry) => section(entry, shared))}
      {lstIT.length > 0 ? (
        <View testID="book-image-text">
          <Caption text="图文详情" />
          {lstIT.map((row, index) => {
            // Type 0 is a picture row. Only a missing or null imageurl is passed over here; a name
            // that is an empty text still draws, as "nobook.jpg".
            if (ServerValue.is(row.ttype, 0) && present(row, 'imageurl')) {
              return (
                <FitWidthImage
                  key={index}
                  url={BookMedia.imageUrl(imageFolder, textOf(row.imageurl))}
                />
              );
            }
            // Type 1 is a text row, shown without a more/less button, so its limit of 10000 lines
            // is set high enough not to cut ordinary texts.
            if (ServerValue.is(row.ttype, 1) && present(row, 'memo')) {
              return (
                <Text key={index} style={styles.text} numberOfLines={10000}>
                  {textOf(row.memo)}
                </Text>
              );
            }
            // Rows of another type, or without their content, draw nothing. The caption above
            // depends on the length of lstIT alone, so it stays even when no row draws.
            return null;
          })}
          <View style={styles.blank} />
          <Line />
        </View>
      ) : null}
      {section(['mediumdiscuss', '精彩书评'], false)}
      <Caption text="出版信息" />
      <View style={styles.table} testID="book-publish-table">
        {TABLE.map(([label, key]) => (
          <View key={label} style={styles.tableRow}>
            <Text style={[styles.cell, styles.label]}>{label}</Text>
            <Text style={[styles.cell, styles.value]} testID={`book-cell-${label}`}>
              {BookRecord.cell(data, key === '' ? formatKey : key)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The table draws its top and left borders while the cells draw their right and bottom ones, so
 * neighboring cells do not double a line. A cell's lineHeight equals the row height of 38, which
 * centers its single line where textAlignVertical has no effect, as on iOS; change both together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { height: 112, flexGrow: 0, paddingVertical: 8, paddingHorizontal: 4 },
  thumb: { width: 96, height: 96, marginHorizontal: 4, borderRadius: 6, overflow: 'hidden' },
  thumbCurrent: { borderWidth: 1, borderColor: '#F44336' },
  thumbOther: { borderWidth: 0.6, borderColor: '#E0E0E0' },
  thumbPicture: { width: '100%', height: '100%' },
  cname: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#212121',
    textAlign: 'center',
    marginTop: 10,
    marginHorizontal: 12,
  },
  ename: { fontSize: 14, color: '#9E9E9E', textAlign: 'center', marginTop: 4 },
  line: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: '#E0E0E0',
    marginTop: 10,
    marginHorizontal: 10,
  },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginHorizontal: 10 },
  author: { fontSize: 14, color: '#616161', marginHorizontal: 12, marginTop: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 8, marginTop: 6 },
  chip: {
    width: 80,
    height: 30,
    margin: 4,
    borderRadius: 15,
    backgroundColor: '#FFF3E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: '#EF6C00' },
  caption: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  accent: { width: 4, height: 16, borderRadius: 2, backgroundColor: '#FF7043', marginRight: 8 },
  captionText: { fontSize: 16, fontWeight: 'bold', color: '#212121' },
  text: { fontSize: 14.5, lineHeight: 22, color: '#757575', marginHorizontal: 12 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginRight: 12,
    marginVertical: 4,
  },
  moreText: { fontSize: 13, color: '#2196F3' },
  blank: { height: 12 },
  table: {
    marginHorizontal: 12,
    borderTopWidth: 0.6,
    borderLeftWidth: 0.6,
    borderColor: '#BDBDBD',
  },
  tableRow: { flexDirection: 'row', height: 38 },
  cell: {
    borderRightWidth: 0.6,
    borderBottomWidth: 0.6,
    borderColor: '#BDBDBD',
    paddingHorizontal: 8,
    textAlignVertical: 'center',
    lineHeight: 38,
    fontSize: 14,
  },
  label: { width: 90, color: '#616161' },
  value: { flex: 1, color: '#212121' },
  end: { height: 40 },
});
