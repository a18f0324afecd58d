import { transparentize } from 'polished';

export interface ButtonLook {
  container: Record<string, unknown>;
  label: Record<string, unknown>;
  iconSize?: number;
  iconGap?: number;
}

const SIZES: Record<string, { padding: number; fontSize: number; bold?: boolean; icon: number; gap: number }> = {
  sm: { padding: 4, fontSize: 14, icon: 16, gap: 4 },
  md: { padding: 8, fontSize: 16, icon: 24, gap: 8 },
  lg: { padding: 16, fontSize: 18, icon: 32, gap: 12 },
  xl: { padding: 20, fontSize: 24, bold: true, icon: 40, gap: 16 },
  '2xl': { padding: 24, fontSize: 32, bold: true, icon: 48, gap: 20 },
};

/** A colour with its opacity lowered by `amount`; a colour polished cannot read stays as it is. */
function lowered(amount: number, colour: string): string {
  try {
    return transparentize(amount, colour);
  } catch {
    return colour;
  }
}

function variantLook(variant: string, base: string): Record<string, unknown> {
  switch (variant) {
    case 'filled':
      return { backgroundColor: base, borderWidth: 0 };
    case 'outlined':
      return { backgroundColor: 'transparent', borderWidth: 2, borderColor: base };
    case 'dim-outlined':
      return { backgroundColor: 'transparent', borderWidth: 2, borderColor: lowered(0.75, base) };
    case 'dim-filled-outlined':
      return { backgroundColor: lowered(0.95, base), borderWidth: 2, borderColor: lowered(0.95, base) };
    case 'ghost':
      return { backgroundColor: 'transparent', borderWidth: 0 };
    default:
      return {};
  }
}

/** The button's colours and sizes for a variant and size; `base` and `labelColour` are resolved colours. */
export function buttonLook(variant: string, size: string, base: string, labelColour: string): ButtonLook {
  const scale = Object.hasOwn(SIZES, size) ? SIZES[size] : undefined;
  return {
    container: { ...variantLook(variant, base), ...(scale ? { padding: scale.padding } : {}) },
    label: { color: labelColour, ...(scale ? { fontSize: scale.fontSize } : {}), ...(scale?.bold ? { fontWeight: 'bold' } : {}) },
    iconSize: scale?.icon,
    iconGap: scale?.gap,
  };
}

/** Label colour: `textColor`, else white on a filled button, else the button's colour. */
export const labelColourName = (variant: string, color: string, textColor: unknown) =>
  typeof textColor === 'string' && textColor !== '' ? textColor : variant === 'filled' ? 'white' : color;
