// The floor of the scrolling figure: the same records as a static page, styled by the app's own row rules.
import { readFileSync } from 'node:fs';

/**
 * Relative paths, resolved against the working directory, so a run has to start where `src` lies.
 */
const ROW_CSS = ['src/home/widget/bill_record_item.css', 'src/widget/common_quilo_classify_image_widget.css'];
/**
 * Null and undefined become an empty string. One pass turns `&` into `&#38;` without escaping its
 * own output again; apostrophes stay, so attribute values here need double quotes.
 */
const escape = (s) => String(s ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * The page is served from below `/bench-floor/`, where a relative `assets/...` would resolve to
 * the wrong folder.
 */
const imageSrc = (url) => (url.startsWith('assets') ? `/${url}` : url);

function row(r, showDay) {
  const c = r.classifyBody;
  // Without an image the icon is the name's first character; a record with no `classifyBody` gets
  // 转, in line with its title 转账.
  const icon = c?.imageUrl
    ? `<img src="${escape(imageSrc(c.imageUrl))}" alt="" style="width:24px;height:24px;display:block;border-radius:50%">`
    : `<span class="classify-icon__letter">${escape((c?.name ?? '转').charAt(0))}</span>`;
  const amount = r.direction === 0 ? `-${r.amount}` : r.amount;
  return `<div class="bill-row"><div class="bill-row__day" style="visibility:${showDay ? 'visible' : 'hidden'}"><div class="bill-row__date">${escape(r.createTime.slice(8, 10))}</div><div class="bill-row__week">周${escape(r.week)}</div></div><div class="classify-icon" style="width:40px;height:40px;background:rgba(255,255,255,.5)">${icon}</div><div class="bill-row__text"><div class="bill-row__title">${escape(c?.name ?? '转账')}</div>${r.notes ? `<div class="bill-row__notes">${escape(r.notes)}</div>` : ''}</div><div class="bill-row__amounts"><span class="bill-row__amount">${escape(amount)}</span></div></div>`;
}

/** A page whose scroller holds every record of `months` (as the list answers them) below a header per month. */
export function listFloorHtml(months) {
  const body = months
    .map((m) => {
      // A day shows on a month's first row and wherever the date changes: 05-03, 05-03, 05-02
      // gives shown, hidden, shown. Hidden days keep their space, so the rows stay aligned.
      const rows = m.dataList.map((r, i) => row(r, i === 0 || r.createTime.slice(0, 10) !== m.dataList[i - 1].createTime.slice(0, 10)));
      return `<div class="month">${escape(m.month)}月 ${escape(m.year)} ${escape(m.balance)}</div>${rows.join('')}`;
    })
    .join('');
  const css = ROW_CSS.map((f) => readFileSync(f, 'utf8')).join('\n');
  // `#list` takes the height left between two fixed bars and scrolls by itself; `scrolling` finds
  // it by that id. The app's rules come last, so they win ties with the page's own.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>html,body{margin:0;height:100%}body{display:flex;flex-direction:column;background:linear-gradient(to bottom,#D8D3FE,#FFFFFF);font-family:sans-serif}
.top{flex:none;height:88px}.bar{flex:none;height:83px;background:#fff}#list{flex:1;overflow-y:auto}.month{height:46px;padding:12px 15px;font-size:20px;font-weight:700}
${css}</style></head><body><div class="top"></div><div id="list" data-testid="floor-list">${body}</div><div class="bar"></div></body></html>`;
}
