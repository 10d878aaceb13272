// The strategy card of the strategy catalogue: the course card with the tag "攻略" over a 1.78
// picture. A tap opens the strategy's details; the catalogue records no study history.
import React from 'react';
import { openScreen } from '../../utils/screens';
import { priceParts } from '../base/card_parts';
import { ClassCourseCard } from '../class/class_course_card';

export interface ArExaminationItemProps {
  id?: number;
  title?: string;
  image?: string;
  pageView?: number;
  price?: string;
  buyType?: string;
  testID?: string;
}

export const STRATEGY_PICTURE_ASPECT = 1.78;

export function ArExaminationItem(props: ArExaminationItemProps): React.ReactElement {
  const { free, price } = priceParts(props.buyType, props.price);
  return (
    <ClassCourseCard
      testID={props.testID}
      image={props.image}
      title={props.title}
      pageView={props.pageView}
      free={free}
      price={price}
      tag="攻略"
      aspect={STRATEGY_PICTURE_ASPECT}
      onPress={() => void openScreen('ArtExaminationDetailsRoute', { id: props.id ?? 0 })}
    />
  );
}
