/*
 * Lists the pupils of a class as strips, each with the pupil at the left and the held copies
 * beside it, above a line of totals. The state hook supplies the pupils and copies, and
 * HoldingsModel picks out each pupil's own copies and counts the holders. The page changes none of
 * these records: a press on a pupil opens that pupil's rent list, and a press on a copy opens the
 * book detail.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { HoldingsModel } from './HoldingsModel';
import { LendingAppBar } from './LendingAppBar';
import { LendingRecords as LR } from './LendingRecords';
import { MoneyBadge } from './MoneyBadge';
import { PupilStripRow } from './PupilStripRow';
import { StripCopyCard } from './StripCopyCard';
import { useClientsBooksPageState } from './useClientsBooksPageState';

/**
 * Tag for the development log line below; it isn't used as a route name.
 */
const MPN = 'ClientsBooksPage';

/**
 * A blank picture name, spaces included, is replaced by nobook.jpg before the thumbnail address is
 * built, so a copy without a picture still asks for an image.
 */
const pictureOf = (copy: JsonMap) => {
  const pic = LR.text(copy.mainpic).trim();
  return AppBO.getBookThumbnailUrl({ mainpic: pic === '' ? 'nobook.jpg' : pic });
};

/** What every pupil of the current class holds; it follows every lending, return and claim. */
export function ClientsBooksPage() {
  // The name only fills the title's tail; the hook gets no class from this page's parameters.
  const { name = '' } = usePageParams<{ name?: string }>();
  const holdings = useClientsBooksPageState();
  const { pupils, copies } = holdings;
  const openPupil = (pupil: JsonMap) => {
    // Logged in development builds only, as __DEV__ is false in a release build.
    if (__DEV__) AppBO.printLog(`${MPN}... item : ${LR.text(pupil.id)}`);
    void NavHelper.push('StudentRentListPage', { id: pupil.id, name: LR.text(pupil.name) });
  };
  const openCopy = (copy: JsonMap) =>
    void AppBO.showBookDetail(LR.num(copy.book_id), LR.num(copy.id));

  // Builds one strip. The pupil's state shows in two separate ways: expiry marks the avatar and
  // caption, a claim colours the strip's border.
  const renderPupil = ({ item, index }: { item: JsonMap; index: number }) => {
    // Worked out once per strip, for the border test and for the count handed on as extra.
    const own = HoldingsModel.copiesOf(item);
    // A cfp_id that reads as 0 counts as expired: the money badge appears on the avatar and the
    // caption turns red.
    const expired = LR.num(item.cfp_id) === 0;
    // The length test comes first because a pupil without copies has no own[0] to read. The border
    // follows the first copy's status, while each copy with status 2 also carries its own badge.
    const claimed = own.length > 0 && LR.num(own[0].status) === 2;
    const id = LR.text(item.id);
    return (
      <PupilStripRow
        pupil={item}
        height={132}
        borderColor={claimed ? '#E53935' : '#E0E0E0'}
        emptyText=""
        extra={own.length}
        testID={`holdings-pupil-${id}`}
        left={
          <Pressable
            style={styles.left}
            onPress={() => openPupil(item)}
            testID={`holdings-open-${id}`}
          >
            <View>
              <Image source={{ uri: AppBO.getUserAvatarUrl(item) }} style={styles.avatar} />
              {expired ? <MoneyBadge testID={`holdings-expired-${id}`} /> : null}
            </View>
            <Text style={[styles.caption, expired ? styles.red : null]} numberOfLines={1}>
              {`${index + 1}.${LR.text(item.name)}`}
            </Text>
          </Pressable>
        }
        renderCopy={(copy) => (
          <StripCopyCard
            copy={copy}
            uri={pictureOf(copy)}
            size={96}
            badge={LR.num(copy.status) === 2}
            onPress={openCopy}
            testID={`holdings-copy-${LR.text(copy.id)}`}
          />
        )}
      />
    );
  };

  // The totals sit outside the list, so they stay in place while it scrolls and remain under the
  // empty text. With 20 pupils, 12 holders and 15 copies the line reads "学生：20 / 12 , 绘本：15".
  return (
    <View style={styles.page} testID="clients-books-page">
      <LendingAppBar title="会员借书列表" tail={` [${name}]`} />
      {pupils.length === 0 ? (
        <View style={styles.empty}>{AppWidgets.emptyDataWidget('== 没有借书记录 ==')}</View>
      ) : (
        <FlatList
          data={pupils}
          keyExtractor={(row, index) => `${LR.text(row.id)}-${index}`}
          renderItem={renderPupil}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
        />
      )}
      <View style={styles.bottom}>
        <Text style={styles.total} testID="holdings-total">
          {`学生：${pupils.length} / ${HoldingsModel.holders(holdings)} , 绘本：${copies.length}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Drawn between strips only, so the space around the whole list comes from the list style's
 * padding.
 */
function Gap() {
  return <View style={{ height: 10 }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10 },
  left: { width: 80, alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#EEEEEE' },
  caption: { fontWeight: '700', color: '#212121', marginTop: 6, fontSize: 13 },
  red: { color: '#E53935' },
  bottom: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  total: { fontWeight: '700', fontSize: 15, color: '#212121' },
});
