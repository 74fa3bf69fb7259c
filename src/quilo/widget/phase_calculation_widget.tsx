import { useState } from 'react';
import { PhaseCalculationEntity } from '../model/phase_calculation_entity';
import { StageSheet, TwoLines } from './stage_sheet';

export const PHASE_CALCULATION_RULES: ReadonlyArray<readonly [string, string]> = [
  ['均分-首期', '平均计算，剩下的余数，算到第一期'],
  ['均分-尾期', '平均计算，剩下的余数，算到最后一期'],
  ['四舍五入-首期', '平均计算，然后四舍五入，剩下的余数，算到第一期'],
  ['四舍五入-尾期', '平均计算，然后四舍五入，剩下的余数，算到最后一期'],
];

/** "余期计算方式": where the remainder of an uneven division goes, for reading only. */
export function PhaseCalculationWidget() {
  const [rules] = useState(() => PHASE_CALCULATION_RULES.map(([title, description]) => new PhaseCalculationEntity(title, description)));
  const rows = rules.map((rule) => <TwoLines key={rule.title} title={rule.title} subtitle={rule.description} />);
  return <StageSheet testId="phase-calculation-sheet" title="余期计算方式" rows={rows} rowHeight={66} />;
}
