/**
 * Builds the texts shown under a cart line's name from loosely typed cart data, passing over
 * missing parts instead of throwing.
 */
const GROUP_KEYS = new Set(['__groupId', '__parentGroupId']);

interface LineView {
  variant?: Record<string, unknown> | null;
  sellingPlanAllocation?: { sellingPlan?: { name?: unknown } | null } | null;
  customAttributes?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The variant lines of a cart line: variant title (not for a default variant), selling plan, attributes but the grouping ones. */
export function variantLines(line: LineView): string[] {
  const lines: string[] = [];
  const selected = line.variant?.selectedOptions;
  const options = Array.isArray(selected) ? (selected as { name?: unknown; value?: unknown }[]) : [];
  // Either match is enough: an option named "Title" with some other value also hides the variant
  // title.
  const defaultVariant = options.some((option) => option?.name === 'Title' || option?.value === 'Default Title');
  const title = text(line.variant?.title);
  if (title && !defaultVariant) lines.push(title);
  const plan = text(line.sellingPlanAllocation?.sellingPlan?.name);
  if (plan) lines.push(plan);
  const attributes = Array.isArray(line.customAttributes) ? (line.customAttributes as { key?: unknown; value?: unknown }[]) : [];
  for (const attribute of attributes) {
    const key = text(attribute?.key);
    // Attributes without a key are skipped along with the grouping ones. One with a key but no
    // value still gives a line, such as "Wrap: ".
    if (!key || GROUP_KEYS.has(key)) continue;
    lines.push(`${key}: ${text(attribute?.value)}`);
  }
  return lines;
}
