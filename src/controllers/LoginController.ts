import { makeAutoObservable } from 'mobx';

/** State of the login page; its fields come with the accounts work. */
export class LoginController {
  constructor() {
    makeAutoObservable(this);
  }
}
