import { makeAutoObservable } from 'mobx';

/** The text of one input field, shared by the page that shows the field and the parts that read it. */
export class TextEditingController {
  text = '';

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }
}
