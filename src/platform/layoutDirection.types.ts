export interface LayoutDirectionPort {
  /** True in a right-to-left layout. */
  isRTL(): boolean;
}
