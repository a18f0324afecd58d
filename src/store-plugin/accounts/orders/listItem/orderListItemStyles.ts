import { StyleSheet } from 'react-native';

/** The order card's fixed look, shared by the row and its skeleton. */
export const OrderListItemStyles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 10, borderWidth: 1, borderColor: '#e5e7eb', padding: 14, gap: 8 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d1d5db' },
  total: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: '#f3f4f6', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  skeletonLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  skeletonRule: { paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d1d5db' },
});
