/*
 * Checks the crop geometry as plain numbers, then drives the crop sheet from the picked photo to
 * the stored path. The sheet runs its real cut and upload code between two fakes: the manipulator,
 * whose calls land in the shared `calls` list, and `HttpUtil.postFormRequest`, whose answer each
 * upload test sets. Each sheet test must settle the photo read before it looks for the cropper,
 * and must fire a layout before it confirms, since the cropper has no cut to give until it has a
 * size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { HttpUtil, type HttpResponse } from '../../../common/http_tool';
import { decodeJson } from '../../../common/json_codec';
import { ToastTool } from '../../../common/toast_tool';
import { Colours } from '../../../res/theme';
import { cornerCrop, cutRect, fitPhoto, movedCrop, scaledCrop, startCrop } from './crop_math';
import { CropSample, READ_FAILED, UPLOAD_FAILED } from './crop_sample';

// The manipulator's generated mock has no chain: a context that records its calls and renders a
// known PNG.
const CUT_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 250]);
/**
 * Shared by the fake manipulator and the tests, in call order. The fake touches it only when a cut
 * runs, long after this line has set it up.
 */
const calls: unknown[][] = [];
jest.mock('expo-image-manipulator', () => {
  // `crop` and `resize` log their arguments and return the same context, so the chain in `cutPng`
  // works whether or not it resizes.
  const context = {
    crop: (rect: unknown) => (calls.push(['crop', rect]), context),
    resize: (size: unknown) => (calls.push(['resize', size]), context),
    renderAsync: async () => ({
      saveAsync: async (options: unknown) => {
        calls.push(['save', options]);
        // Wrapped, as some encoders give it: the upload sends it on one line.
        const b64 = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 250]).toString('base64');
        // The 12 bytes make 16 Base64 characters; the break falls after the eighth, in the middle
        // of the data.
        return { uri: 'file:///cut.png', width: 1, height: 1, base64: `${b64.slice(0, 8)}\n${b64.slice(8)}` };
      },
    }),
  };
  return {
    SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
  };
});

/**
 * Builds a reply from raw JSON text, so a test spells out the body just as the server would send
 * it.
 */
const answer = (body: string, status = 200): HttpResponse => ({ status, headers: {}, data: decodeJson(body) });
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of awaits on ready
 * answers finishes inside `act` and its state changes are rendered.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const PHOTO = { uri: 'file:///photo.jpg' };

let toast: jest.SpyInstance;
let upload: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place: the fake manipulator pushes into this very array, so it can't be swapped for
  // a new one.
  calls.length = 0;
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Answers at once with a 2000 × 1000 photo; the expected numbers below all rest on that size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(2000, 1000));
  upload = jest.spyOn(HttpUtil, 'postFormRequest');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Brings the sheet to the state where it can be confirmed. The test renderer lays nothing out, so
 * the layout event is sent by hand; without it the fit's scale stays 0 and confirming does
 * nothing.
 */
async function showSheet() {
  const onUploaded = jest.fn();
  const onCancel = jest.fn();
  const view = await render(<CropSample photo={PHOTO} onUploaded={onUploaded} onCancel={onCancel} />);
  await settle();
  // The crop area's layout: 400 × 300 shows the 2000 × 1000 photo at 400 × 200.
  await fireEvent(screen.getByTestId('crop-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  return { onUploaded, onCancel, view };
}

describe('the crop geometry', () => {
  const shown = { width: 400, height: 200 };

  it('starts centred at half the photo, and stays on the photo when moved, pinched or sized', () => {
    const start = startCrop(shown);
    // The shorter side 200 × 0.5 gives d 100; the centre then puts x at (400 − 100) / 2 = 150 and
    // y at (200 − 100) / 2 = 50.
    expect(start).toEqual({ x: 150, y: 50, d: 100 });
    // x would be 650 but stops at 400 − 100 = 300; y would be −450 and stops at 0.
    expect(movedCrop(start, 500, -500, shown)).toEqual({ x: 300, y: 0, d: 100 });
    // 100 × 5 is capped at the shorter side, 200. About the centre (200, 100) that gives x 100 and
    // y 0.
    expect(scaledCrop(start, 5, shown)).toEqual({ x: 100, y: 0, d: 200 });
    expect(scaledCrop(start, 0.01, shown).d).toBe(48);
    // The bottom-right handle keeps the top-left corner; the photo's bottom stops it.
    expect(cornerCrop(start, 'br', 300, 300, shown)).toEqual({ x: 150, y: 50, d: 150 });
    // Dragging the top-left handle inwards shrinks: grow is (−20 − 20) / 2 = −20, so d is 80. The
    // fixed corner (250, 150) less 80 gives (170, 70).
    expect(cornerCrop(start, 'tl', 20, 20, shown)).toEqual({ x: 170, y: 70, d: 80 });
  });

  it('cuts the square around the circle in photo pixels', () => {
    // The width decides: 400 / 2000 = 0.2 is less than 300 / 1000 = 0.3. The shown height is 200,
    // so 50 points stay free above and below.
    const fit = fitPhoto({ width: 400, height: 300 }, { width: 2000, height: 1000 });
    expect(fit).toMatchObject({ scale: 0.2, left: 0, top: 50, width: 400, height: 200 });
    // Points divided by 0.2 give pixels: 150 becomes 750, 50 becomes 250 and 100 becomes 500.
    expect(cutRect(startCrop(fit), fit, { width: 2000, height: 1000 })).toEqual({
      originX: 750,
      originY: 250,
      width: 500,
      height: 500,
    });
  });
});

describe('CropSample', () => {
  it('uploads the cut as a PNG data URL and hands the stored path over once', async () => {
    upload.mockResolvedValue(
      answer('{"code":1,"msg":"上传成功","data":{"url":"uploads/ab.png"},"url":"uploads/ab.png"}'),
    );
    const { onUploaded } = await showSheet();
    await fireEvent.press(screen.getByTestId('crop-confirm'));
    await settle();
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photo.jpg');
    // No resize is logged, because a 500 pixel cut is below `AVATAR_MAX_SIDE`.
    expect(calls).toEqual([
      ['crop', { originX: 750, originY: 250, width: 500, height: 500 }],
      ['save', { format: 'png', base64: true }],
    ]);
    const file = (upload.mock.calls[0][0] as { file: string }).file;
    expect(file.startsWith('data:image/png;base64,')).toBe(true);
    expect(Buffer.from(file.slice('data:image/png;base64,'.length), 'base64')).toEqual(CUT_BYTES);
    // Node's Base64 decoder skips line breaks, so the byte comparison above would pass on wrapped
    // text too; this pattern is what proves the data is on one line.
    expect(file).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    expect(onUploaded.mock.calls).toEqual([['uploads/ab.png']]);
  });

  // Each row is a label, the upload's behaviour and the toast expected. Only the refusal's own
  // message is shown; a success message that comes without a path gives way to the general text.
  it.each<[string, () => Promise<HttpResponse>, string]>([
    [
      'a refusal carrying a "url"',
      async () => answer('{"code":0,"msg":"图片不能超过5M","url":"uploads/x.png"}'),
      '图片不能超过5M',
    ],
    ['code 1 without a "url"', async () => answer('{"code":1,"msg":"上传成功"}'), UPLOAD_FAILED],
    ['an HTTP error', async () => answer('{"code":1,"url":"uploads/x.png"}', 500), UPLOAD_FAILED],
    [
      'no answer',
      async () => {
        throw Object.assign(new Error('Network Error'), { isAxiosError: true });
      },
      UPLOAD_FAILED,
    ],
  ])('%s: toasts, no new avatar, and the cropper is back', async (_, send, toastText) => {
    upload.mockImplementation(send);
    const { onUploaded } = await showSheet();
    await fireEvent.press(screen.getByTestId('crop-confirm'));
    await settle();
    expect(toast).toHaveBeenCalledWith(toastText);
    expect(onUploaded).not.toHaveBeenCalled();
    // No spinner, and the confirm button present, mean the phase went from uploading back to
    // cropping.
    expect(screen.queryByTestId('crop-busy')).toBeNull();
    expect(screen.getByTestId('crop-confirm')).toBeTruthy();
  });

  it('a photo that cannot be read toasts and closes the sheet', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('not a picture')));
    const onCancel = jest.fn();
    // Rendered directly, as `showSheet` looks for the crop view, which never appears for an
    // unreadable photo.
    await render(<CropSample photo={PHOTO} onUploaded={jest.fn()} onCancel={onCancel} />);
    await settle();
    expect(toast).toHaveBeenCalledWith(READ_FAILED);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('holding the preview hides the handles and whitens the mask; a dismissed sheet ignores its answer', async () => {
    // Filled in only when the upload is called, so the reply can't be sent before the confirm
    // press has settled.
    let answerUpload!: (res: HttpResponse) => void;
    upload.mockImplementation(() => new Promise<HttpResponse>((r) => (answerUpload = r)));
    const { onUploaded, view } = await showSheet();
    expect(screen.getAllByTestId(/^crop-handle-/)).toHaveLength(4);
    // Looks the mask up afresh on each call, so it reads the style of the latest render.
    const maskColour = () => StyleSheet.flatten(screen.getByTestId('crop-mask').props.style).borderColor;
    expect(maskColour()).toBe(Colours.mask);
    await fireEvent(screen.getByTestId('crop-preview'), 'pressIn');
    expect(screen.queryAllByTestId(/^crop-handle-/)).toHaveLength(0);
    expect(maskColour()).toBe(Colours.white);
    await fireEvent(screen.getByTestId('crop-preview'), 'pressOut');
    expect(screen.getAllByTestId(/^crop-handle-/)).toHaveLength(4);

    await fireEvent.press(screen.getByTestId('crop-confirm'));
    await settle();
    expect(screen.getByTestId('crop-busy')).toBeTruthy();
    // The order matters: the sheet goes while the upload is pending, and the good answer arrives
    // afterwards.
    await view.unmount();
    answerUpload(answer('{"code":1,"url":"uploads/late.png"}'));
    await settle();
    expect(onUploaded).not.toHaveBeenCalled();
  });
});
