import Placeholder from './Placeholder'; export default function TransactionDetail() { return <Placeholder title="TransactionDetail" />; }
