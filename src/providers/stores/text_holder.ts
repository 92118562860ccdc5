import { makeAutoObservable } from 'mobx';

/** A text field's value that outlives its screen. */
export class TextHolder {
  constructor(public text = '') {
    makeAutoObservable(this);
  }

  set(text: string): void {
    this.text = text;
  }
}
