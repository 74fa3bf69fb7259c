import { ssp } from '../../utils/screen_utils';
import { FormRow, MoreArrow } from '../../widget/form_rows';

export interface QuiloSettingItemWidget2Props {
  title: string;
  value: string;
  /** A chosen value reads dark and bold; a prompt like "请选择" grey. */
  isValueSet: boolean;
  onTap: () => void;
  last?: boolean;
}

/** A row that opens a chooser: the title, the value and the arrow; a tap anywhere opens it. */
export function QuiloSettingItemWidget2({ title, value, isValueSet, onTap, last }: QuiloSettingItemWidget2Props) {
  return (
    <FormRow label={title} onTap={onTap} last={last}>
      <span style={{ fontSize: ssp(15), color: isValueSet ? '#333333' : '#999999', fontWeight: isValueSet ? 700 : 400, whiteSpace: 'nowrap' }}>{value}</span>
      <MoreArrow />
    </FormRow>
  );
}
