import { palettes } from '@/ui/colors';

export const closedNotice = '앱이 종료되었습니다.';

// What the preview's page shows once the app has left it, as the phone's screen would leave the
// app behind. The app is gone by now, and its scheme with it: the page asks the browser.
export function showClosedNotice(browserWindow: Window): void {
  const { document } = browserWindow;
  const dark = browserWindow.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  const palette = palettes[dark ? 'dark' : 'light'];
  const notice = document.createElement('main');
  notice.setAttribute('role', 'status');
  notice.style.cssText =
    'display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    `height:100vh;margin:0;font-family:sans-serif;color:${palette.text};background:${palette.surface};`;
  const title = document.createElement('p');
  title.textContent = closedNotice;
  title.style.cssText = 'font-size:20px;margin:0 0 8px;';
  const hint = document.createElement('p');
  hint.textContent = '다시 시작하려면 페이지를 새로 고치세요.';
  hint.style.cssText = `font-size:14px;margin:0;color:${palette.note};`;
  notice.append(title, hint);
  document.title = `${document.title} (종료됨)`;
  document.body.replaceChildren(notice);
}
