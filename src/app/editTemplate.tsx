export { default } from '@/ui/screens/editTemplateScreen';
