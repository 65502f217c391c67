/*
 * Draws a grid of picked photos with an add tile, and uploads new picks before they join the list.
 * A tap on the add tile asks the picker for as many photos as still fit; the picks go through
 * `uploadImages`, and the answered records are appended and handed to the caller through
 * `publish`. A deletion takes the same last step, so the grid and the caller see the same list.
 * The state drives the drawing, while the `latest` ref gives callbacks that finish later the
 * current list.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import ImageUtil, { type PickedMedia } from '../../core/ImageUtil';
import { ToastShort } from '../../core/ToastShort';
import CMLoading from '../dialogs/CMLoading';
import MediaPickUtil from './MediaPickUtil';
import {
  UPLOAD_FAILED_TEXT,
  UPLOADING_TEXT,
  fullText,
  markUploaded,
  pickRoom,
  startsRow,
  stateStrip,
  tileWidth,
  withoutRecord,
} from './uploaderModel';

export interface CMUploaderProps {
  /**
   * Compared by reference: passing another array replaces the shown list, including uploads and
   * deletions made since.
   */
  defaultData?: PickedMedia[];
  /**
   * Gets the whole list after an answered upload or a deletion, and the unchanged list when no
   * photo was taken. A failed request does not call it.
   */
  selectCallBack?: (list: PickedMedia[]) => void;
  /**
   * The limit for one visit to the picker, whereas `maxShow` limits the whole grid.
   */
  maxSelect?: number;
  maxShow?: number;
  keyText?: string;
  remark?: string;
  remarkTextColor?: string;
  marginLeftRight?: number;
  bgColor?: string;
  itemHeight?: number;
  itemWidth?: number;
  gapWidth?: number;
  rowCount?: number;
  customStyle?: StyleProp<ViewStyle>;
  /** Passed by the forms; not used here. */
  navigation?: unknown;
  route?: unknown;
}

/**
 * What a parent can call through the ref. `uploadImages` is the same function the picker calls, so
 * the maxShow limit holds for both.
 */
export interface CMUploaderHandle {
  uploadImages: (picked: PickedMedia[]) => void;
  _deleteImage: (record: PickedMedia) => void;
}

// A shared empty default, so that a caller without a list does not reset the grid on every draw.
const NO_RECORDS: PickedMedia[] = [];

/**
 * The defaults apply to undefined only: an empty `keyText` stays empty and hides the whole title
 * line, remark included.
 */
const CMUploader = forwardRef<CMUploaderHandle, CMUploaderProps>(function CMUploader(
  {
    defaultData = NO_RECORDS,
    selectCallBack,
    maxSelect = 9,
    maxShow = 9,
    keyText = '上传附件',
    remark = '(须至少上传房产证主页图片)',
    remarkTextColor = theme.textError,
    marginLeftRight = UnitConvert.dpi(60),
    bgColor = theme.surface,
    itemHeight = UnitConvert.dpi(144),
    itemWidth,
    gapWidth = UnitConvert.dpi(30),
    rowCount = 4,
    customStyle,
  },
  ref,
) {
  const [list, setList] = useState(defaultData);
  // The `defaultData` that `list` was last taken from, kept to notice when the caller passes
  // another array.
  const [shownFrom, setShownFrom] = useState(defaultData);
  const [busy, setBusy] = useState(false);
  // The caller's new list replaces the shown one.
  if (shownFrom !== defaultData) {
    // Setting state while drawing makes React draw this component again at once, before its
    // children. Storing the new reference makes the comparison equal on that second pass, which
    // ends the repetition.
    setShownFrom(defaultData);
    setList(defaultData);
  }
  // An upload answers long after the draw that started it; reading the list through this ref
  // avoids working on that draw's old copy.
  const latest = useRef(list);
  latest.current = list;

  const publish = useCallback(
    (next: PickedMedia[]) => {
      // The ref is written before the state, so a second change made before the next draw builds
      // on this one instead of undoing it.
      latest.current = next;
      setList(next);
      selectCallBack?.(next);
    },
    [selectCallBack],
  );

  const uploadImages = useCallback(
    (picked: PickedMedia[]) => {
      const current = latest.current;
      // The picker may deliver more than it was asked for: the list never grows past maxShow.
      const room = pickRoom(current.length, picked.length, maxShow);
      // With 8 records, 2 picks and maxShow 9, the room is 1: the first pick is uploaded and the
      // second dropped with a toast.
      const taken = picked.slice(0, room);
      if (taken.length < picked.length) ToastShort(fullText(maxShow));
      if (taken.length === 0) {
        selectCallBack?.(current);
        return;
      }
      setBusy(true);
      ImageUtil.UploadImage(taken, (answer) => {
        setBusy(false);
        // A failed request leaves the list as it was, and the new picks are not added.
        if (answer === false) {
          ToastShort(UPLOAD_FAILED_TEXT);
          return;
        }
        // Reads the list anew, so a record deleted during the upload does not come back. Refused
        // or missing photos are appended too, with their own state.
        publish([...latest.current, ...markUploaded(taken, answer)]);
      });
    },
    [maxShow, publish, selectCallBack],
  );

  const _deleteImage = useCallback(
    (record: PickedMedia) => {
      publish(withoutRecord(latest.current, record));
    },
    [publish],
  );

  useImperativeHandle(ref, () => ({ uploadImages, _deleteImage }), [uploadImages, _deleteImage]);

  const onAdd = () => {
    // Asks for maxSelect photos: with 7 records, maxSelect 5 and maxShow 9, the room is 2.
    const room = pickRoom(latest.current.length, maxSelect, maxShow);
    if (room === 0) {
      ToastShort(fullText(maxShow));
      return;
    }
    // The picker calls back only when something was picked, so a cancelled visit changes nothing
    // here.
    MediaPickUtil.selectImage(room, uploadImages);
  };

  const width = tileWidth({
    windowWidth: UnitConvert.w,
    marginLeftRight,
    marginFactor: UnitConvert.dpi(2),
    gapWidth,
    rowCount,
    itemWidth,
  });
  // Half the gap above and half below: vertical margins add up here, so a gapWidth of 20 leaves 10
  // + 10 between two rows.
  const vertical = { marginTop: gapWidth / 2, marginBottom: gapWidth / 2 };

  return (
    <View style={[{ paddingHorizontal: marginLeftRight, backgroundColor: bgColor }, customStyle]}>
      {keyText !== '' ? (
        <Text style={styles.title}>
          {keyText}
          <Text style={{ color: remarkTextColor }}>{remark}</Text>
        </Text>
      ) : null}
      <View style={[styles.grid, { width: UnitConvert.w }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          onPress={onAdd}
          style={[vertical, { width: itemHeight, height: itemHeight }]}
        >
          <Image source={ENU_ICON.upload_pic} style={{ width: itemHeight, height: itemHeight }} />
        </Pressable>
        {list.map((record, i) => {
          const strip = stateStrip(record.UploadState);
          return (
            <View
              key={record.fileId}
              testID="uploader-tile"
              style={[
                styles.tile,
                vertical,
                { width, height: itemHeight, marginLeft: startsRow(i) ? 0 : gapWidth },
              ]}
            >
              <Image source={{ uri: record.uri }} style={styles.picture} resizeMode="cover" />
              <View style={[styles.strip, { backgroundColor: strip.color }]}>
                <Text style={styles.stripText} numberOfLines={1}>
                  {strip.text}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除图片"
                hitSlop={UnitConvert.dpi(10)}
                onPress={() => _deleteImage(record)}
                style={styles.delete}
              >
                <Image source={ENU_ICON.pic_off} style={styles.deleteIcon} />
              </Pressable>
            </View>
          );
        })}
      </View>
      <CMLoading isVisible={busy} showText={UPLOADING_TEXT} />
    </View>
  );
});

export default CMUploader;

/**
 * Must stand above `styles`, which reads it as soon as the module loads. The component may stand
 * above both, since it reads them only when drawn.
 */
const DELETE_SIZE = UnitConvert.dpi(36);

const styles = StyleSheet.create({
  title: {
    fontSize: UnitConvert.dpi(28),
    color: theme.textBody,
    paddingTop: UnitConvert.dpi(20),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  tile: { overflow: 'hidden', backgroundColor: theme.tile },
  picture: { width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: UnitConvert.dpi(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: theme.textOnColour, fontSize: UnitConvert.dpi(22) },
  delete: { position: 'absolute', top: 0, right: 0 },
  deleteIcon: { width: DELETE_SIZE, height: DELETE_SIZE },
});
