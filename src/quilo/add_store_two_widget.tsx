import { useState } from 'react';
import { sh, sr, sw } from '../utils/screen_utils';
import { assetUrl } from '../widget/asset';
import { FormCard, FormInput } from '../widget/form_rows';
import { nextButtonStyle, type AddStageStepProps } from './add_store_one_widget';
import { StageButton } from './widget/stage_button';
import { QuiloSettingItemWidget2 } from './widget/quilo_setting_item_widget2';

export const STAGE_NOTES_MAX_LENGTH = 11;
const PHOTO_CELLS = 5;

function PhotoCell({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ position: 'relative', aspectRatio: '1' }}>
      <button type="button" aria-label="添加图片" onClick={onTap} style={{ width: '100%', height: '100%', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}>
        <img src={assetUrl('assets/images/stage_add_icon.png')} alt="" draggable={false} style={{ width: '100%', height: '100%', borderRadius: sr(6) }} />
      </button>
      {/* Drawn for the finished form; there is no photo to remove yet. */}
      <img
        src={assetUrl('assets/images/stage_delte_icon.png')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: sw(-4), right: sw(-4), width: sw(14), height: sw(14) }}
      />
    </div>
  );
}

/** Step 2 "账单类型": the bill's classification, notes and photos. */
export function AddStageTwoWidget({ controller, onNext }: AddStageStepProps) {
  const [notes, setNotes] = useState('');
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <FormCard>
        <QuiloSettingItemWidget2 title="账单分类" value="请选择" isValueSet={false} onTap={() => void controller.showBillTypeSheet()} />
        <FormInput label="账单备注" value={notes} onChange={setNotes} placeholder="备注" maxLength={STAGE_NOTES_MAX_LENGTH} last />
      </FormCard>
      <FormCard title="账单图片">
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${PHOTO_CELLS}, minmax(0, 1fr))`, gap: sw(10), padding: `${sh(10)} ${sw(15)} ${sh(15)}` }}>
          {Array.from({ length: PHOTO_CELLS }, (_, i) => (
            <PhotoCell key={i} onTap={() => void controller.showPhotoSheet()} />
          ))}
        </div>
      </FormCard>
      <StageButton text="下一步" onTap={onNext} style={nextButtonStyle} />
    </div>
  );
}
