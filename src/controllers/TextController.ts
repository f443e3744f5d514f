import { makeAutoObservable } from 'mobx';

/** The text of a field that code outside the field also writes (a picker filling it in). */
export class TextController {
  text = '';

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
