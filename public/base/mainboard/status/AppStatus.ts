/** Whether this run was started by a launch URL that leaves out the sign-in screen. */
export default class AppStatus {
  private static instance = new AppStatus();

  static getInstance(): AppStatus {
    return AppStatus.instance;
  }

  // Kept for the run only: a later launch decides afresh.
  private loginRemoved = false;

  isLoginRemoved(): boolean {
    return this.loginRemoved;
  }

  setLoginRemoved(flag: boolean): void {
    this.loginRemoved = flag === true;
  }
}
