/*
 * Builds the kit blocks for the upload grid and for the album, camera and video pickers. Sample
 * records made from bundled pictures fill the grid in various upload states, and a small wrapper
 * holds the list so the grid can be changed. The picker demo passes real picks to a callback that
 * turns them into one line of text.
 */
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { PickedMedia } from '../../core/ImageUtil';
import CMUploader, { type CMUploaderProps } from '../../ui/media/CMUploader';
import MediaPickUtil from '../../ui/media/MediaPickUtil';
import type { KitSection } from './kitTypes';

const pictures = [
  ENU_IMAGE.banner_sale_img,
  ENU_IMAGE.left_img,
  ENU_IMAGE.welcome,
  ENU_IMAGE.agent_default_user,
];

/**
 * Index and state determine the record. sample(5, 1) takes picture 5 % 4 = 1, gets the id KIT-1-5
 * and has both target paths filled; with another state the paths stay empty. The index must not be
 * negative, because the remainder would then miss the array. The sizes are fixed at 330 whatever
 * the picture measures.
 */
const sample = (i: number, UploadState: number): PickedMedia => ({
  // the kit's own pictures stand in for picked photos
  uri: Asset.fromModule(pictures[i % pictures.length]!).uri,
  OriginalWidth: 330,
  OriginalHeight: 330,
  TargetBigUrl: UploadState === 1 ? `M00/00/00/kit${i}.jpg` : '',
  TargetSmallUrl: UploadState === 1 ? `M00/00/00/kit${i}_t.jpg` : '',
  source: null,
  thum: null,
  ext: 'JPG',
  fileId: `KIT-${UploadState}-${i}`,
  UploadState,
  selected: true,
});

// The grid is the caller's list: like a form, keep what it hands back.
function Uploader({
  initial = [],
  ...props
}: { initial?: PickedMedia[] } & Omit<CMUploaderProps, 'defaultData'>) {
  // initial counts on the first render alone; after that the list belongs to this state.
  const [list, setList] = useState(initial);
  // Both properties follow the spread, so they win over anything of the same name in props.
  return <CMUploader {...props} defaultData={list} selectCallBack={setList} />;
}

function PickDemo() {
  const [said, setSaid] = useState('尚未选择');
  // Called with a label, this returns the callback for the picker. Two records could read "照片：2个
  // 330×330 JPG，800×600 -", where the dash marks an empty ext. An empty list gives a count of 0
  // and no sizes.
  const show = (kind: string) => (records: PickedMedia[]) =>
    setSaid(
      `${kind}：${records.length}个 ` +
        records.map((r) => `${r.OriginalWidth}×${r.OriginalHeight} ${r.ext || '-'}`).join('，'),
    );
  // The tuple type keeps text and handler apart; as a plain array, onPress would be typed as
  // string or function. The text is also the key, so it must be unique.
  const buttons: [string, () => void][] = [
    ['从相册选择', () => MediaPickUtil.selectImage(3, show('照片'))],
    ['拍照', () => MediaPickUtil.tackPhoto(show('拍照'))],
    ['选择视频', () => MediaPickUtil.selectVideo(show('视频'))],
  ];
  return (
    <View style={styles.pick}>
      <View style={styles.buttons}>
        {buttons.map(([text, onPress]) => (
          <Pressable
            key={text}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={onPress}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{text}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.said}>{said}</Text>
    </View>
  );
}

const sections: KitSection[] = [
  { id: 'uploader', title: 'CMUploader 默认（空列表）', render: () => <Uploader /> },
  {
    id: 'uploader-states',
    title: 'CMUploader 上传状态（无标题，每次最多5张）',
    // One record for each of the states 1, 2, 3 and 0. The first alone has target paths.
    render: () => (
      <Uploader
        keyText=""
        remark=""
        maxSelect={5}
        initial={[sample(0, 1), sample(1, 2), sample(2, 3), sample(3, 0)]}
      />
    ),
  },
  {
    id: 'uploader-rows',
    title: 'CMUploader 换行（8张）',
    // Eight records run through the four pictures twice, and their ids still differ.
    render: () => (
      <Uploader
        keyText="举报图片"
        remark="(最多9张)"
        remarkTextColor={Constant.commonColor.default}
        initial={Array.from({ length: 8 }, (_, i) => sample(i, 1))}
      />
    ),
  },
  {
    id: 'uploader-full',
    title: 'CMUploader 已满（maxShow 3，小图块）',
    // Three records against a maxShow of 3, so the grid starts at its limit.
    render: () => (
      <Uploader
        keyText="门头近景"
        remark=""
        maxShow={3}
        itemHeight={UnitConvert.dpi(120)}
        itemWidth={UnitConvert.dpi(120)}
        bgColor={theme.kit.otherGround}
        initial={[sample(0, 1), sample(1, 1), sample(2, 1)]}
      />
    ),
  },
  { id: 'media-pick', title: 'MediaPickUtil 相册、拍照、视频', render: () => <PickDemo /> },
];

const styles = StyleSheet.create({
  pick: { padding: UnitConvert.dpi(30) },
  buttons: { flexDirection: 'row', gap: UnitConvert.dpi(20) },
  button: {
    backgroundColor: Constant.commonColor.danger,
    borderRadius: UnitConvert.dpi(8),
    paddingHorizontal: UnitConvert.dpi(24),
    paddingVertical: UnitConvert.dpi(14),
  },
  buttonText: { color: theme.textOnColour, fontSize: UnitConvert.dpi(28) },
  said: { marginTop: UnitConvert.dpi(20), color: theme.textBody, fontSize: UnitConvert.dpi(26) },
});

export default sections;
