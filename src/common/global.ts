/** Start-up hook: awaited before anything else starts, so start-up work can be added here. */
export class Global {
  static async init(): Promise<void> {}
}
