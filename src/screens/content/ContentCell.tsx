import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Bildiri } from '../../service/records';
import { AspectRatios } from '../../ui/aspectRatios';
import { Images } from '../../ui/images';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Picture, type PictureSource } from '../../ui/picture';
import { Colors } from '../../ui/theme/colors';
import { Utils } from '../../ui/utils';
import type { CellType } from './contentTabs';

export interface ContentCellProps {
  item: Bildiri;
  cellType: CellType;
  isImageSquare: boolean;
  /** The width of a one-column cell. */
  fullWidth: number;
}

function pictureOf(item: Bildiri): PictureSource {
  const files = Array.isArray(item?.dosyalar) ? item.dosyalar : [];
  const source = files.length ? Utils.getFirstImageSource(files) : false;
  return source || Images.EBulletin1;
}

/** A content list cell: picture and title in the tab's layout. */
export function ContentCell({ item, cellType, isImageSquare, fullWidth }: ContentCellProps) {
  const title = typeof item?.baslik === 'string' ? item.baslik : '';
  const source = pictureOf(item);
  if (cellType === 'general') {
    const width = wp(45.5);
    const height = width / (isImageSquare ? AspectRatios.SquareNews : AspectRatios.News);
    return (
      <View style={{ width }}>
        <Picture source={source} width={width} height={height} resizeMode="contain" />
        <Text style={styles.generalTitle}>{title}</Text>
      </View>
    );
  }
  const height = fullWidth / (isImageSquare ? AspectRatios.SquareNews : AspectRatios.EBulletin);
  const picture = (
    <Picture
      testID="ContentCell.picture"
      source={source}
      width={fullWidth}
      height={height}
      resizeMode="contain"
    />
  );
  const text = <Text style={styles.bulletinTitle}>{title}</Text>;
  return (
    <View testID={`ContentCell.${cellType}`}>
      {cellType === 'contactUs' ? (
        <>
          {text}
          {picture}
        </>
      ) : (
        <>
          {picture}
          {text}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bulletinTitle: { fontWeight: 'bold', fontSize: FontSizeDict.font12, color: Colors.Primary },
  generalTitle: {
    fontWeight: 'bold',
    fontSize: FontSizeDict.font10,
    color: Colors.LightText,
    width: wp(40),
  },
});
