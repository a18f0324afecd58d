export { Swiper, paginationFor, type SwiperHandle, type SwiperProps } from './Swiper';
export { DashPagination } from './DashPagination';
export { LinePagination } from './LinePagination';
export { DotPagination } from './DotPagination';
export { NumberPagination } from './NumberPagination';
export type { PaginationProps } from './pagination';
