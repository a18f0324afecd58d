/*
 * Turns a list of block records into rendered components, either in equal columns of one row or as
 * bare siblings. Both layouts first drop unusable entries, then derive element keys from the uuids
 * that remain.
 */
import React from 'react';
import { Component } from './RenderComponent';
import { Col, Row } from './kit';
import { uniqueKeys } from './rowKeys';
import type { BlockRecord } from './types';

export interface LayoutProps {
  blocks?: BlockRecord[] | null;
  editable?: unknown;
  uuid?: unknown;
  index?: unknown;
}

/**
 * Anything but an array counts as no blocks, and null or primitive entries are dropped before
 * their uuid is read.
 */
const blocksOf = (blocks: LayoutProps['blocks']) => (Array.isArray(blocks) ? blocks.filter((b) => b && typeof b === 'object') : []);

/** The blocks side by side, sharing the width equally. */
export function HorizontalLayout({ blocks }: LayoutProps) {
  const list = blocksOf(blocks);
  const keys = uniqueKeys(list.map((b) => b.uuid));
  // The span divides 12 by the filtered count, so dropped entries leave no gap: three blocks get 4
  // each, five get 2.4.
  return (
    <Row>
      {list.map((block, i) => (
        <Col key={keys[i]} span={12 / list.length}>
          <Component type={block.type} uuid={block.uuid} data={block.data} />
        </Col>
      ))}
    </Row>
  );
}

/** The blocks one under another, without a container of their own. */
export function VerticalLayout({ blocks }: LayoutProps) {
  const list = blocksOf(blocks);
  const keys = uniqueKeys(list.map((b) => b.uuid));
  return (
    <>
      {list.map((block, i) => (
        <Component key={keys[i]} type={block.type} uuid={block.uuid} data={block.data} />
      ))}
    </>
  );
}
