// The courses of a major-category page: its header and every previewed course in two columns.
import React from 'react';
import { View } from 'react-native';
import { openScreen } from '../../utils/screens';
import type { HomeCategoryModelCourseList } from '../../data/protocol/home_category_model';
import { appScreenSize } from '../../res/screen_size';
import { HomeTypeGridCell, HomeTypeSectionHeader, TwoColumnGrid } from './home_type_section';

export interface ClassHomeTypeCourse4ItemProps {
  name: string;
  /** The id its full list is read for: a major's type or a sub-category's id. */
  type: string;
  list: HomeCategoryModelCourseList[];
}

export function ClassHomeTypeCourse4Item({ name, type, list }: ClassHomeTypeCourse4ItemProps): React.ReactElement {
  const x = (appScreenSize().width - 55) / 2;
  return (
    <View testID="home-type-courses">
      <HomeTypeSectionHeader
        title={`${name}课程`}
        testID="home-type-more-course"
        onMore={() => void openScreen('HomeTypeCourseListPage', { name, type, tag: name })}
      />
      <TwoColumnGrid>
        {list.map((c, i) => (
          <HomeTypeGridCell
            key={`${c.id ?? 'x'}-${i}`}
            testID={`home-type-course-${c.id ?? 0}`}
            width={x}
            aspect={1.78}
            image={c.image}
            title={c.title}
            tag={name}
            pageView={c.page_view}
            buyType={c.buy_type}
            price={c.price}
            onPress={() => void openScreen('CourseDetailsRoute', { id: c.id ?? 0 })}
          />
        ))}
      </TwoColumnGrid>
    </View>
  );
}
