/** The workbench address the way back opens when there is no earlier page to go back to. */
export function workbenchAddress(storeId: string, userId: string): string {
  return 'Machiner.html?store_id=' + encodeURIComponent(storeId) + '&user_id=' + encodeURIComponent(userId) + '&dry_run=0';
}
