/*
 * Draws one comment record as a row and hands the record back when its heart is pressed. The row
 * keeps no state: colour, count and texts are read from the record at each draw, so a like shows
 * once the owner of the list has changed the record and drawn the row again.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { ArailFont } from '../../styles/ArailFont';
import { textOf } from '../shell/textOf';
import { ReadingIcon } from './ReadingIcon';
import { relativeTimeText } from './relativeTimeText';

/** One comment: the writer's picture and name, the text, how long ago, and the heart. */
export function CommentRow({ row, onLike }: { row: JsonMap; onLike: (row: JsonMap) => void }) {
  // Whatever value is present counts as liked, even 0 or an empty text; undefined and null alone
  // leave the heart grey and unfilled. A truthiness test would change that.
  const liked = row.mylike !== undefined && row.mylike !== null;
  return (
    <View style={styles.row} testID={`comment-${textOf(row.id)}`}>
      <Image source={{ uri: AppBO.getAvatarStr(row) }} style={styles.avatar} />
      <View style={styles.column}>
        <Text style={styles.operator}>{textOf(row.operator)}</Text>
        <Text style={styles.memo} testID="comment-memo">
          {textOf(row.memo)}
        </Text>
        <Text style={styles.time}>{relativeTimeText(row.createdt)}</Text>
      </View>
      <View style={styles.like}>
        <Pressable
          testID="comment-like"
          accessibilityRole="button"
          accessibilityLabel="点赞"
          style={styles.heart}
          onPress={() => onLike(row)}
        >
          <ReadingIcon
            name="heart"
            size={20}
            color={liked ? '#FF7575' : '#D0D0D0'}
            fill={liked ? '#FF7575' : 'none'}
          />
        </Pressable>
        <Text style={styles.likes} testID="comment-likes">
          {textOf(row.likes)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture and the like column have fixed widths, and the text column takes what remains: on a
 * 360 wide row that is 360 - 24 padding - 32 picture - 8 margin - 40 = 256.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingTop: 10 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#EEEEEE' },
  column: { flex: 1, marginLeft: 8 },
  operator: { fontSize: 14.5, color: '#8E8E8E' },
  memo: { fontSize: 16, lineHeight: 21.6, color: '#222222', marginTop: 2 },
  time: { fontSize: 12.5, color: '#9E9E9E', marginTop: 4 },
  like: { alignItems: 'center', width: 40 },
  heart: { width: 27, height: 27, alignItems: 'center', justifyContent: 'center' },
  likes: { fontSize: 14, fontFamily: ArailFont, color: '#8E8E8E' },
});
