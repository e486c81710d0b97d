/** A page the host opens by itself, with the URL values it would give it, as its manifest entry names them. */
export interface EntryPage {
  /** Below the package root, without ".html": "matching/Machiner", "setup/imgs/setting". */
  path: string;
  label: string;
  params: { [name: string]: string };
  /** URL values the host gives that the page does not read, with why the control is there anyway. */
  unread?: { [name: string]: string };
}
