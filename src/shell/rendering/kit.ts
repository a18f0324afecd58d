// The kit pieces the renderer draws with.
export { View } from '@/shell/ui-kit/layout';
export { Row, Col } from '@/shell/ui-kit/RowCol';
