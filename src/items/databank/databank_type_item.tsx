// The data-bank tab's ten first-level categories in two rows of five; each opens the category page
// with its label and type. There is no type 5: "热门精选" (9) closes the first row.
import React from 'react';
import { View } from 'react-native';
import { ClassTypeItem, type MajorEntry } from '../class/class_type_item';

export const DATABANK_TYPES: readonly (readonly MajorEntry[])[] = [
  [
    { name: '艺考攻略', type: 1, image: 'datalib_slices/group10' },
    { name: '人物专题', type: 2, image: 'datalib_slices/group7' },
    { name: '佳片盘点', type: 3, image: 'datalib_slices/group4' },
    { name: '艺考故事', type: 4, image: 'datalib_slices/group1' },
    { name: '热门精选', type: 9, image: 'datalib_slices/group2' },
  ],
  [
    { name: '编导', type: 6, image: 'datalib_slices/group8' },
    { name: '摄影', type: 7, image: 'datalib_slices/group9' },
    { name: '播音', type: 8, image: 'datalib_slices/group5' },
    { name: '表演', type: 10, image: 'datalib_slices/group6' },
    { name: '其他', type: 11, image: 'datalib_slices/group3' },
  ],
];

export function DatabankTypeItem(): React.ReactElement {
  return (
    <View testID="databank-types">
      {DATABANK_TYPES.map((row, i) => (
        <ClassTypeItem key={i} entries={row} screen="DatabankTypePage" testPrefix={`databank-type-row${i + 1}`} />
      ))}
    </View>
  );
}
