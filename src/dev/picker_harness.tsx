// Served by the dev server only (it is no entry of the production build): the wheel pickers on their
// own, for trying them under a finger and for the browser tests.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { DateUtil, parseDateTime } from '../utils/date_utils';
import { ScreenUtils } from '../utils/screen_utils';
import { StringPicker } from '../wyn_picker/src/picker/string_picker';

const start = parseDateTime(new URLSearchParams(location.search).get('start') ?? '');
const genders = ['男', '女', '保密'];

function Harness() {
  const [chosen, setChosen] = useState('');
  const [text, setText] = useState('');
  const [reports, setReports] = useState(0);
  const open = (hourMinuteSecond: boolean) =>
    DateUtil.showDatePicker({
      currentTime: start,
      hourMinuteSecond,
      onConfirm: (t) => setChosen(DateUtil.dateFormatHourMinuteSecond(t)),
    });
  return (
    <div style={{ padding: 16, fontSize: 14 }}>
      <button type="button" onClick={() => open(false)}>
        date
      </button>{' '}
      <button type="button" onClick={() => open(true)}>
        date-time
      </button>
      <p>
        chosen: <output data-testid="chosen">{chosen}</output>
      </p>
      <div data-testid="string-picker" style={{ height: 200, background: '#fff' }}>
        <StringPicker
          data={genders}
          style={{ fontSize: 16, color: '#333' }}
          onSelected={(t) => {
            setText(t);
            setReports((n) => n + 1);
          }}
        />
      </div>
      <p>
        text: <output data-testid="string-chosen">{text}</output> reports: <output data-testid="string-reports">{reports}</output>
      </p>
    </div>
  );
}

ScreenUtils.init();
createRoot(document.getElementById('root')!).render(
  <div style={{ position: 'fixed', inset: 0 }}>
    <NavigatorHost initial={<Harness />} />
  </div>,
);
