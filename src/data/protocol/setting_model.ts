/** One row of the settings page, built by the page; `content` may be replaced later (cache size). */
export class SettingModel {
  title?: string;
  content?: string;

  constructor(init: { title?: string; content?: string } = {}) {
    this.title = init.title;
    this.content = init.content;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, content: this.content ?? null };
  }
}
