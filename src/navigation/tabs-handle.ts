/** What the rest of the app may do with the tabs page's tabs. */
export interface TabsHandle {
  /** Shows the tab; resolves once it is shown. */
  select(index: number): Promise<void>;
  getSelected(): { index: number; [member: string]: unknown } | undefined;
  [member: string]: unknown;
}
