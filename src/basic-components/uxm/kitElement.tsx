import React from 'react';

/** Props a markup element receives that are not the kit element's: ":" names and block ids. */
export function kitProps(props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (name.startsWith(':') || name === '_blockId' || name === '_parentBlockId') continue;
    out[name] = value;
  }
  return out;
}

/** A kit element for markup: it gets the plain props only. */
export function kitElement(Element: React.ElementType, name: string): React.ComponentType<Record<string, unknown>> {
  function MarkupElement(props: Record<string, unknown>) {
    return <Element {...kitProps(props)} />;
  }
  MarkupElement.displayName = `Markup(${name})`;
  return MarkupElement;
}
