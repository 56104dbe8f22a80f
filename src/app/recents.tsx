export { default } from '@/ui/screens/recentScreen';
