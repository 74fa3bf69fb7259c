import { assetUrl } from '../../widget/asset';
import { BillSecondaryClassifyEntity, type BillSecondaryClassifyBody } from '../model/bill_secondary_classify_entity';

export const CLASSIFY_TEMPLATE = 'assets/texts/classify_template.json';

/** The template file's text; the empty text when it can't be read. */
export async function readClassifyTemplateText(): Promise<string> {
  try {
    const response = await fetch(assetUrl(CLASSIFY_TEMPLATE));
    return response.ok ? await response.text() : '';
  } catch {
    return '';
  }
}

/** The template's groups in file order; a missing, empty or broken file, or one without "body", gives none. */
export function templateGroups(text: string): BillSecondaryClassifyBody[] {
  if (text.trim() === '') return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return [];
  return BillSecondaryClassifyEntity.fromJson(json as Record<string, unknown>).body ?? [];
}
