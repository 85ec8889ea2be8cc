// React Native's FormData accepts a file address record as a part (it uploads the file it points at).
interface FormData {
  append(name: string, value: { uri: string; name: string; type: string }): void;
}
