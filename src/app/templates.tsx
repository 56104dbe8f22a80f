export { default } from '@/ui/screens/templatesScreen';
