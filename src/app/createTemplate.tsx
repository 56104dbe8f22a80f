export { default } from '@/ui/screens/createTemplateScreen';
