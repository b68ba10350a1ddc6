/** The review status of an own listing or rent request, shown at the end of its first line. */
export function statusText(status: string | undefined): string {
  if (status === '0') return '待审核';
  if (status === '1') return '转让中';
  if (status === '-1') return '已驳回';
  return '';
}
