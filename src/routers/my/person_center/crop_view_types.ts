import type { CutRect, Size } from './crop_math';

/** Asked by "确认裁剪" for the square to cut; the shown view answers for it. */
export class CropController {
  private source: (() => CutRect | undefined) | undefined;

  /** The view hands in its answer while it is shown; the returned call takes it back. */
  attach(source: () => CutRect | undefined): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = undefined;
    };
  }

  cutRect(): CutRect | undefined {
    return this.source?.();
  }
}

export interface CropViewProps {
  uri: string;
  /** The photo's size in pixels. */
  photo: Size;
  /** Held preview: a white mask and no handles, so the cut shows alone. */
  preview: boolean;
  controller: CropController;
}
