// numbat://open?phone=…&text=… (and /open on the web) shows the home screen; the intake reads the
// address itself and opens the chat.
export { default } from '@/ui/screens/HomeScreen';
