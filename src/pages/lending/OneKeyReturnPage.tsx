import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppWidget } from '../../controls/AppWidget';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { usePageParams } from '../../core/services/usePageParams';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { LendingAppBar } from './LendingAppBar';
import { LendingRecords as LR } from './LendingRecords';
import { HoldingsModel } from './HoldingsModel';
import { PupilStripRow } from './PupilStripRow';
import { StripCopyCard } from './StripCopyCard';
import { useOneKeyReturnPageState } from './useOneKeyReturnPageState';

/** Takes back many lent books of one class at once. */
export function OneKeyReturnPage() {
  const { cid = 0 } = usePageParams<{ cid?: number }>();
  const page = useOneKeyReturnPageState(cid);
  const { pupils, pageState, selected } = page.holdings;

  const renderPupil = ({ item, index }: { item: JsonMap; index: number }) => {
    const id = LR.text(item.id);
    const pick = () => page._singleSelect(item);
    return (
      <PupilStripRow
        pupil={item}
        height={120}
        emptyText="空闲"
        extra={HoldingsModel.copiesOf(item)
          .map((c) => LR.num(c.isselect))
          .join()}
        testID={`onekey-pupil-${id}`}
        left={
          <View style={styles.left}>
            <Pressable onPress={pick} testID={`onekey-check-${id}`} style={styles.check}>
              {AppWidget.getCheckBox(LR.num(item.isselect))}
            </Pressable>
            <View style={styles.who}>
              <Pressable onPress={pick} testID={`onekey-avatar-${id}`}>
                <Image source={{ uri: AppBO.getUserAvatarUrl(item) }} style={styles.avatar} />
              </Pressable>
              <Text style={styles.caption} numberOfLines={1}>
                {`${index + 1}.${LR.text(item.name)}(${LR.num(item.rentcount)})`}
              </Text>
            </View>
          </View>
        }
        renderCopy={(copy) => (
          <StripCopyCard
            copy={copy}
            uri={AppBO.getBookThumbnailUrl(copy)}
            size={80}
            frame={LR.num(copy.isselect) === 0 ? '#CCCCCC' : '#FF3300'}
            onPress={page._bookSelect}
            testID={`onekey-copy-${LR.text(copy.id)}-${LR.num(copy.isselect)}`}
          />
        )}
      />
    );
  };

  return (
    <View style={styles.page} testID="one-key-return-page">
      <LendingAppBar title="班级一键还书" tail="" />
      {pupils.length === 0 ? (
        <View style={styles.empty}>{AppWidgets.emptyDataWidget('== 没有借书记录 ==')}</View>
      ) : (
        <FlatList
          data={pupils}
          extraData={page.holdings.selected * 1000 + page.holdings.pageState}
          keyExtractor={(row, index) => `${LR.text(row.id)}-${index}`}
          renderItem={renderPupil}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
        />
      )}
      <View style={styles.bottom}>
        <Pressable style={styles.all} onPress={page.selectAll} testID="onekey-all">
          {AppWidget.getCheckBox(pageState)}
          <Text style={styles.grey}>全选</Text>
        </Pressable>
        <Text style={styles.count} testID="onekey-count">
          {`全部 : ${pupils.length} / 选中 : ${selected}`}
        </Text>
        <Pressable style={styles.send} onPress={page._returnBook} testID="onekey-return">
          <Text style={styles.sendText}>还书</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Gap() {
  return <View style={{ height: 12 }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10 },
  left: { flexDirection: 'row', alignItems: 'center' },
  check: { padding: 4 },
  who: { width: 76, alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#EEEEEE' },
  caption: { fontSize: 12, color: '#212121', marginTop: 4 },
  bottom: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: '#9E9E9E', marginLeft: 6, fontSize: 14 },
  count: { flex: 1, textAlign: 'center', fontSize: 14, color: '#212121' },
  send: { backgroundColor: '#1E88E5', borderRadius: 4, paddingHorizontal: 22, paddingVertical: 8 },
  sendText: { color: '#FFFFFF', fontSize: 15 },
});
