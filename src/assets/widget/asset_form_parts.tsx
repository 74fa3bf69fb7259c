import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { CommonImageWidget } from '../../widget/common_image_widget';
import { FormRow, MoreArrow } from '../../widget/form_rows';
import type { AssetTypesBodyDataList } from '../model/asset_types_entity';

const TYPE_BLUE = '#4F6EF7';

/** "账户类型": the type's picture, its name in blue and the arrow; the end opens the type sheet. */
export function TypeRow({ type, onTap }: { type: AssetTypesBodyDataList; onTap: () => void }) {
  return (
    <FormRow label="账户类型">
      <button
        type="button"
        aria-label="选择账户类型"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', gap: sw(6), background: 'none', border: 'none', padding: `${sh(6)} 0`, cursor: 'pointer', minWidth: 0 }}
      >
        <CommonImageWidget url={type.imageUrl ?? ''} width={sw(20)} height={sw(20)} style={{ borderRadius: '50%' }} />
        <span style={{ fontSize: ssp(15), color: TYPE_BLUE, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{type.name ?? ''}</span>
        <MoreArrow />
      </button>
    </FormRow>
  );
}

/** The full-width "保存". */
export function SaveButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: `calc(100% - ${sw(30)})`,
        height: sh(46),
        margin: `${sh(30)} ${sw(15)} ${sh(40)}`,
        background: '#9C8EFF',
        color: '#FFFFFF',
        fontSize: ssp(16),
        border: 'none',
        borderRadius: sr(23),
        cursor: 'pointer',
      }}
    >
      保存
    </button>
  );
}
