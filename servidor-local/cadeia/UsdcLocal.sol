// SPDX-License-Identifier: MIT
pragma solidity ^0.8.20;

/// A USDC-like token for the local chain: 6 decimals, transfers, allowances and the signed
/// transfer authorizations (EIP-3009) that deposits use. It has no constructor state, so its runtime
/// code can sit at any address; the chain's setup writes the balances straight into storage.
contract UsdcLocal {
    /// slot 0
    mapping(address => uint256) public balanceOf;
    /// slot 1
    mapping(address => mapping(address => uint256)) public allowance;
    /// slot 2
    uint256 public totalSupply;
    /// slot 3
    mapping(address => mapping(bytes32 => bool)) public authorizationState;

    event Transfer(address indexed from, address indexed to, uint256 value);
    event Approval(address indexed owner, address indexed spender, uint256 value);
    event AuthorizationUsed(address indexed authorizer, bytes32 indexed nonce);

    bytes32 public constant TRANSFER_WITH_AUTHORIZATION_TYPEHASH = keccak256(
        "TransferWithAuthorization(address from,address to,uint256 value,uint256 validAfter,uint256 validBefore,bytes32 nonce)"
    );
    bytes32 private constant DOMAIN_TYPEHASH =
        keccak256("EIP712Domain(string name,string version,uint256 chainId,address verifyingContract)");
    // Half the secp256k1 order: a higher s is the malleable twin of a valid signature.
    uint256 private constant S_MAXIMO = 0x7FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF5D576E7357A4501DDFE92F46681B20A0;

    function name() external pure returns (string memory) {
        return "USD Coin";
    }

    function symbol() external pure returns (string memory) {
        return "USDC";
    }

    function decimals() external pure returns (uint8) {
        return 6;
    }

    function version() external pure returns (string memory) {
        return "2";
    }

    /// Computed on each call: the code is copied to its address, so nothing may be fixed at deployment.
    function DOMAIN_SEPARATOR() public view returns (bytes32) {
        return keccak256(abi.encode(DOMAIN_TYPEHASH, keccak256("USD Coin"), keccak256("2"), block.chainid, address(this)));
    }

    function transfer(address to, uint256 value) external returns (bool) {
        _transferir(msg.sender, to, value);
        return true;
    }

    function approve(address spender, uint256 value) external returns (bool) {
        allowance[msg.sender][spender] = value;
        emit Approval(msg.sender, spender, value);
        return true;
    }

    function transferFrom(address from, address to, uint256 value) external returns (bool) {
        uint256 permitido = allowance[from][msg.sender];
        require(permitido >= value, "insufficient allowance");
        if (permitido != type(uint256).max) allowance[from][msg.sender] = permitido - value;
        _transferir(from, to, value);
        return true;
    }

    function transferWithAuthorization(
        address from,
        address to,
        uint256 value,
        uint256 validAfter,
        uint256 validBefore,
        bytes32 nonce,
        uint8 v,
        bytes32 r,
        bytes32 s
    ) external {
        _usarAutorizacao(from, to, value, validAfter, validBefore, nonce, v, r, s);
    }

    function transferWithAuthorization(
        address from,
        address to,
        uint256 value,
        uint256 validAfter,
        uint256 validBefore,
        bytes32 nonce,
        bytes memory signature
    ) external {
        require(signature.length == 65, "invalid signature length");
        bytes32 r;
        bytes32 s;
        uint8 v;
        assembly {
            r := mload(add(signature, 0x20))
            s := mload(add(signature, 0x40))
            v := byte(0, mload(add(signature, 0x60)))
        }
        _usarAutorizacao(from, to, value, validAfter, validBefore, nonce, v, r, s);
    }

    function _usarAutorizacao(
        address from,
        address to,
        uint256 value,
        uint256 validAfter,
        uint256 validBefore,
        bytes32 nonce,
        uint8 v,
        bytes32 r,
        bytes32 s
    ) private {
        require(block.timestamp > validAfter, "authorization is not yet valid");
        require(block.timestamp < validBefore, "authorization is expired");
        require(!authorizationState[from][nonce], "authorization is used");
        bytes32 estrutura = keccak256(
            abi.encode(TRANSFER_WITH_AUTHORIZATION_TYPEHASH, from, to, value, validAfter, validBefore, nonce)
        );
        bytes32 resumo = keccak256(abi.encodePacked("\x19\x01", DOMAIN_SEPARATOR(), estrutura));
        require(uint256(s) <= S_MAXIMO && (v == 27 || v == 28), "invalid signature");
        address signatario = ecrecover(resumo, v, r, s);
        require(signatario != address(0) && signatario == from, "invalid signature");
        authorizationState[from][nonce] = true;
        emit AuthorizationUsed(from, nonce);
        _transferir(from, to, value);
    }

    function _transferir(address from, address to, uint256 value) private {
        require(to != address(0), "transfer to the zero address");
        uint256 saldo = balanceOf[from];
        require(saldo >= value, "transfer amount exceeds balance");
        unchecked {
            balanceOf[from] = saldo - value;
        }
        balanceOf[to] += value;
        emit Transfer(from, to, value);
    }
}
