import { AppTexts } from '../../common/app_texts';
import { isJsonMap } from '../../network/json_map';
import { BillSecondaryClassifyEntity, type BillSecondaryClassifyBody } from '../model/bill_secondary_classify_entity';

export const CLASSIFY_TEMPLATE = 'classify_template.json';

/** The template's groups in file order; a missing, empty or broken file, or one without "body", gives none. */
export async function readTemplateGroups(): Promise<BillSecondaryClassifyBody[]> {
  const result = await AppTexts.readJson(CLASSIFY_TEMPLATE);
  if (!result.ok) {
    console.warn(result.message);
    return [];
  }
  return isJsonMap(result.json) ? (BillSecondaryClassifyEntity.fromJson(result.json).body ?? []) : [];
}
