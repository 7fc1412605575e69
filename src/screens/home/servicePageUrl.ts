import Api from '@/network/Api';

/**
 * The service page that a home service card opens: every care card opens the spa and relax page;
 * in the hair row the first card opens the haircut page and the others the perm and colour page.
 */
export default function servicePageUrl(isRelax: boolean | undefined, position: number): string {
  const api = Api();
  if (isRelax) return api.webview_dich_vu_spa_relax();
  return position === 0 ? api.webview_dich_vu_toc() : api.webview_dich_vu_nhuom_duong_toc();
}
