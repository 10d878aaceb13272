/**
 * One row of the personal-information editor. Built by the editor only, never read from an
 * answer, so it has a writer and no reader.
 */
export class PersonInfoItemModel {
  title?: string;
  content?: string;
  /** 0 shows the content as an image, anything else as text. */
  type: number;

  constructor(init: { title?: string; content?: string; type: number }) {
    this.title = init.title;
    this.content = init.content;
    this.type = init.type;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, content: this.content ?? null, type: this.type };
  }
}
