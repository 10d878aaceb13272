/*
 * Follows a section's loan from opener to page: it can be found by id while the opened screen's
 * promise is pending, and is gone once that settles. The other case starts with no loan and checks
 * that the page falls back to its empty state.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil } from '../../common/http_tool';
import { CourseSectionModel } from '../../data/protocol/course_section_model';
import { CourseVideoPage } from './course_video_page';
import { createCourseVideoHolder } from './course_video_provider';
import { findVideoSection, openCourseVideo } from './course_video_sections';
import * as screens from '../../utils/screens';

afterEach(() => jest.restoreAllMocks());

describe('the video page by its section id', () => {
  it('finds the section its opener lent while the page is open, and the holder plays that one', async () => {
    let close!: () => void;
    // The promise is settled by hand through `close`, so the test can look at the loan while the
    // screen counts as open.
    const open = jest
      .spyOn(screens, 'openScreen')
      .mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const section = new CourseSectionModel({ id: 5, title: '精讲', video_file: 'uploads/a.mp4' });
    // Not awaited yet, as it settles only after `close()` and the test would hang here.
    const closed = openCourseVideo(section, { trialMode: 2, itemId: 7 });
    expect(open).toHaveBeenCalledWith('CourseVideoPage', { sectionId: 5, trialMode: 2, itemId: 7 });
    const holder = createCourseVideoHolder({ sectionId: 5, trialMode: 2, itemId: 7 });
    // `toBe` asks for the very object that was lent, not an equal copy.
    expect(holder?.section).toBe(section);
    expect(holder?.trialMode).toBe(2);
    close();
    await closed;
    expect(findVideoSection(5)).toBeUndefined();
  });

  it('on a section nobody lent (a web reload) has no holder, sends nothing and shows an empty page', async () => {
    const get = jest.spyOn(HttpUtil, 'getRequest');
    const holder = createCourseVideoHolder({ sectionId: 5, trialMode: 0, itemId: 7 });
    expect(holder).toBeUndefined();
    await render(<CourseVideoPage holder={holder} />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByTestId('video-top-bar')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});
